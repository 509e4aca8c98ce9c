// The yardstick of the results benchmark: a bare virtualised list of the same rows as a results
// screen (the app's own stone row, or with "#kind=pairs" its pair row, with the same texts),
// fetched from the same endpoint and paged the same way, without the screen's controller, HTTP
// helper, models or frame.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { recordScreenSize } from '../../src/core/utils/math_utils';
import { DiamondTile } from '../../src/widget/orvia_diamond_tile';
import { Pairdiamondtile } from '../../src/widget/orvia_pairdiamond_tile';

/**
 * Only `_id` has a known type, because it keys the list. Other fields are unknown and need a type
 * check before they are shown.
 */
type Stone = Record<string, unknown> & { _id: string };

/**
 * Read once at load, with the leading "#" cut off: "#token=abc&kind=pairs" gives the token "abc"
 * and the pair list. A later change of the hash has no effect until the page reloads.
 */
const hash = new URLSearchParams(window.location.hash.slice(1));
const token = hash.get('token') ?? 'null';
const pairs = hash.get('kind') === 'pairs';

async function fetchPage(page: number): Promise<{ data: Stone[]; total: number }> {
  const endpoint = pairs ? 'matching-pairs' : 'filter-result';
  // The path is relative, so the page must be served from the same origin as the endpoint. Pages
  // count from 1.
  const res = await fetch(`/api/buyer/${endpoint}?size=50&page=${page}&order=&sort=`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: '{}',
  });
  const body = (await res.json()) as { data?: Stone[]; list?: Stone[]; total?: number };
  // `total` is a number of pages, not of rows, since `more` compares it with the page number.
  // Without it 1 is assumed, so paging ends after the first page.
  return { data: (pairs ? body.list : body.data) ?? [], total: body.total ?? 1 };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '--');
/**
 * The number 1.5 becomes "1.50", but the string "1.5" becomes "--", as nothing is converted.
 */
const fixed = (v: unknown): string => (typeof v === 'number' ? v.toFixed(2) : '--');
const whole = (v: unknown): string => (typeof v === 'number' ? String(v) : '--');
const noop = (): void => undefined;
/**
 * `Price` is per carat, so 2000 at 1.5 carats gives 3000. A missing stone or a field that is not a
 * number gives 0.
 */
const value = (s: Stone | undefined): number =>
  s && typeof s.Price === 'number' && typeof s.Carat === 'number' ? s.Price * s.Carat : 0;

function PairRow(props: { stone: Stone; index: number }): React.ReactElement {
  const s = props.stone;
  // A null `pair` becomes undefined, so the `q?.` reads below fall through to their placeholders
  // instead of throwing.
  const q = (s.pair ?? undefined) as Stone | undefined;
  const image = (v: unknown): string => (typeof v === 'string' ? v : '');
  return (
    <Pairdiamondtile
      onChanged={noop}
      isSelected={false}
      onTap={noop}
      shape={text(s.Shape)}
      carat={fixed(s.Carat)}
      pairCarat={fixed(q?.Carat)}
      color={text(s.Color)}
      pairColor={text(q?.Color)}
      clarity={text(s.Clarity)}
      pairClarity={text(q?.Clarity)}
      cut={text(s.Cut)}
      pairCut={text(q?.Cut)}
      amount={value(s)}
      pairAmount={value(q)}
      image={image(s.Image)}
      pairImage={image(q?.Image)}
      video={image(s.Video)}
      pairVideo={image(q?.Video)}
      polish={text(s.Polish)}
      pairPolish={text(q?.Polish)}
      symmetry={text(s.Symmetry)}
      pairSymmetry={text(q?.Symmetry)}
      lab={text(s.Lab)}
      pairLab={text(q?.Lab)}
      width={fixed(s.Width)}
      pairWidth={fixed(q?.Width)}
      length={fixed(s.Length)}
      pairLength={fixed(q?.Length)}
      depth={fixed(s.Depth)}
      pairDepth={fixed(q?.Depth)}
      warehouse={text(s.warehouse)}
      pairWarehouse={text(q?.warehouse)}
      stockNo={whole(s.Stock_No)}
      pairStockNo={q ? whole(q.Stock_No) : ''}
      testID={`row-${props.index}`}
    />
  );
}

/**
 * The amount comes from the reply's own `total`, whereas the pair row multiplies price by carat.
 * The benchmark finds rows by test id, from `row-0` to `row-499`, so the prefix and the zero-based
 * index must stay.
 */
function Row(props: { stone: Stone; index: number }): React.ReactElement {
  const s = props.stone;
  return (
    <DiamondTile
      onChanged={noop}
      isSelected={false}
      shape={text(s.Shape)}
      carat={fixed(s.Carat)}
      color={text(s.Color)}
      clarity={text(s.Clarity)}
      certificateNo={whole(s.Certificate_No)}
      symmetry={text(s.Symmetry)}
      height={fixed(s.Depth)}
      cut={text(s.Cut)}
      polish={text(s.Polish)}
      length={fixed(s.Length)}
      stockNo={whole(s.Stock_No)}
      lab={text(s.Lab)}
      warehouse={text(s.warehouse)}
      width={fixed(s.Width)}
      pricePerCarat={fixed(s.Price)}
      amount={fixed(s.total)}
      image={typeof s.Image === 'string' ? s.Image : 'assets/images/orviaicon.png'}
      type="Searchdiamond"
      deliverOn="7 Days"
      video={typeof s.Video === 'string' ? s.Video : ''}
      isNovelty={false}
      onTap={noop}
      testID={`row-${props.index}`}
    />
  );
}

function App(): React.ReactElement {
  const { width, height } = useWindowDimensions();
  // Called while rendering, so it has run before the tiles below render, and runs again when the
  // window size changes.
  recordScreenSize(width, height);
  // The results screen opens with its fonts long loaded; so does this list.
  const [fontsLoaded] = useFonts({
    DMSans_400Regular,
    DMSans_500Medium,
    DMSans_600SemiBold,
    DMSans_700Bold,
  });
  const [rows, setRows] = useState<Stone[]>([]);
  // A ref rather than state, so overlapping calls see a change at once and no render follows.
  // `last` starts at 1 to let the first page through.
  const paging = useRef({ next: 1, last: 1, busy: false });

  const more = useCallback(async () => {
    const p = paging.current;
    // With ten pages, `next` ends at 11 and further calls return here.
    if (p.busy || p.next > p.last) return;
    // Set before the await. Otherwise the scroll and end-reached handlers could both fetch the
    // same page and append its rows twice under the same keys.
    p.busy = true;
    const reply = await fetchPage(p.next);
    p.last = reply.total;
    p.next += 1;
    p.busy = false;
    // Appending through the updater form keeps `rows` out of the callback, so `more` keeps one
    // identity and the effect below does not rerun after each page.
    setRows((old) => [...old, ...reply.data]);
  }, []);

  useEffect(() => {
    if (fontsLoaded) void more();
  }, [fontsLoaded, more]);

  return (
    <View style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(s) => s._id}
        renderItem={({ item, index }) =>
          pairs ? <PairRow stone={item} index={index} /> : <Row stone={item} index={index} />
        }
        onEndReached={() => void more()}
        onEndReachedThreshold={0.5}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          const bottom = contentOffset.y + layoutMeasurement.height;
          // A second trigger beside `onEndReached`, for a list resting at its end. The 1 pixel
          // tolerance absorbs fractional offsets: 1103.6 + 896 against a height of 2000 differs by
          // 0.4 and counts as the end.
          if (contentSize.height > 0 && Math.abs(bottom - contentSize.height) <= 1) void more();
        }}
        // The same draw-ahead as the results screen, so only the screen's own work differs.
        drawDistance={Math.round(height * 0.16)}
      />
    </View>
  );
}

registerRootComponent(App);
