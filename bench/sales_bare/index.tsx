// The yardstick of the sales-report benchmark: a bare virtualised list of the same rows as the
// vendor's sales report (the app's own sales card with the same texts), fetched from the same
// endpoint with the same dates and paged the same way (a page when the list rests at its end),
// without the screen's controller, HTTP helper, models, date form or frame.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Config } from '../../src/core/constant/config';
import { asWrittenDate } from '../../src/core/constant/formats';
import { SalesRow } from '../../src/widget/sales_report_row';
import { vendorStyles } from '../../src/widget/vendor_widgets';

type Sale = Record<string, unknown> & { _id?: string; products?: Record<string, unknown> };

const hash = new URLSearchParams(window.location.hash.slice(1));
const token = hash.get('token') ?? 'null';
// The days the benchmark picks in the app's date form.
const DAYS = { fromDate: '2024-01-01T00:00:00.000Z', toDate: '2024-12-31T00:00:00.000Z' };

async function fetchPage(page: number): Promise<{ list: Sale[]; total: number }> {
  const res = await fetch(`/api/vendor/sales-report?size=50&page=${page}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: JSON.stringify(DAYS),
  });
  const body = (await res.json()) as { list?: Sale[]; total?: number };
  return { list: body.list ?? [], total: body.total ?? 1 };
}

const whole = (v: unknown): string => (typeof v === 'number' ? String(v) : '');
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const noop = (): void => undefined;

function amount(p: Record<string, unknown> | undefined): string {
  const price = p?.vendor_price;
  const carat = p?.Carat;
  if (typeof price !== 'number' || typeof carat !== 'number') return '';
  return Config.currencyPrefix + (price * carat).toFixed(2);
}

function Row(props: { sale: Sale; index: number }): React.ReactElement {
  const s = props.sale;
  const p = s.products;
  return (
    <SalesRow
      orderId={whole(s.order_number)}
      date={asWrittenDate(text(s.createdAt))}
      stockNo={whole(p?.Stock_No)}
      certificateNo={whole(p?.Certificate_No)}
      lab={text(p?.Lab)}
      shape={text(p?.shape_code)}
      carat={typeof p?.Carat === 'number' ? p.Carat.toFixed(2) : ''}
      amount={amount(p)}
      detailId={text(s._id)}
      index={props.index}
      onDetail={noop}
    />
  );
}

function App(): React.ReactElement {
  // The sales report opens with its fonts long loaded; so does this list.
  const [fontsLoaded] = useFonts({
    DMSans_400Regular,
    DMSans_500Medium,
    DMSans_600SemiBold,
    DMSans_700Bold,
  });
  const [rows, setRows] = useState<Sale[]>([]);
  const paging = useRef({ next: 1, last: 1, busy: false });

  const more = useCallback(async () => {
    const p = paging.current;
    if (p.busy || p.next > p.last) return;
    p.busy = true;
    const reply = await fetchPage(p.next);
    p.last = reply.total;
    p.next += 1;
    p.busy = false;
    setRows((old) => [...old, ...reply.list]);
  }, []);

  useEffect(() => {
    if (fontsLoaded) void more();
  }, [fontsLoaded, more]);

  return (
    <View style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(s, i) => `${s._id ?? 'row'}-${i}`}
        renderItem={({ item, index }) => <Row sale={item} index={index} />}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          const max = Math.max(0, contentSize.height - layoutMeasurement.height);
          if (contentSize.height > 0 && Math.abs(contentOffset.y - max) <= 1) void more();
        }}
        contentContainerStyle={vendorStyles.listContent}
      />
    </View>
  );
}

registerRootComponent(App);
