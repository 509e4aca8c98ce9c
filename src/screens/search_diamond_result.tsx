import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { decimalText, textOrDash, twoDecimals } from '../core/constant/formats';
import { resultAppBar, resultBarItems } from '../core/controller/result_actions';
import { SearchDiamondResultController } from '../core/controller/search_diamond_result_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Diamond } from '../model/diamond_reasult_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaBottomBar } from '../widget/orvia_bottom_bar';
import { ListState } from '../widget/list_state';
import { DiamondTile, selectAllButton, totalContainer } from '../widget/orvia_diamond_tile';
import { AppColors, Fonts } from '../widget/theme';

/** One stone row; the tile itself skips re-rendering while its values stay the same. */
function ResultRow(props: {
  diamond: Diamond;
  isSelected: boolean;
  index: number;
  controller: SearchDiamondResultController;
}): React.ReactElement {
  const { diamond: d, controller: c } = props;
  const onChanged = useCallback((value: boolean) => c.onSelect(d, value), [c, d]);
  const onTap = useCallback(() => c.openDetails(d), [c, d]);
  return (
    <DiamondTile
      onChanged={onChanged}
      isSelected={props.isSelected}
      shape={textOrDash(d.Shape)}
      carat={twoDecimals(d.Carat)}
      color={textOrDash(d.Color)}
      clarity={textOrDash(d.Clarity)}
      certificateNo={decimalText(d.Certificate_No)}
      symmetry={textOrDash(d.Symmetry)}
      height={twoDecimals(d.Depth)}
      cut={textOrDash(d.Cut)}
      polish={textOrDash(d.Polish)}
      length={twoDecimals(d.Length)}
      stockNo={decimalText(d.Stock_No)}
      lab={textOrDash(d.Lab)}
      warehouse={textOrDash(d.warehouse)}
      width={twoDecimals(d.Width)}
      pricePerCarat={twoDecimals(d.Price)}
      amount={twoDecimals(d.total)}
      image={d.Image ?? 'assets/images/orviaicon.png'}
      type="Searchdiamond"
      deliverOn="7 Days"
      video={d.Video ?? ''}
      isNovelty={false}
      onTap={onTap}
      testID={`diamond-${props.index}`}
    />
  );
}

/**
 * The list stays mounted from the first build, so a page that arrives only fills it; the spinner
 * and the empty text cover it while there is nothing to show.
 */
function ResultList(props: { controller: SearchDiamondResultController }): React.ReactElement {
  const c = props.controller;
  const loading = c.isLoading;
  const empty = c.diamonds.length === 0;
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void c.onRefresh().finally(() => setPulling(false));
  }, [c]);
  return (
    <View style={styles.flex}>
      {!loading && !empty
        ? selectAllButton({ onChanged: () => c.onTapAllSelect(), value: c.isSelectAll })
        : null}
      <View style={styles.flex} testID="result-list">
        <ListState
          cover
          loading={loading}
          failed={c.loadFailed}
          empty={empty}
          what="the search results"
          emptyText="No Result Found!"
          emptyStyle={styles.emptyText}
          onRetry={() => c.retry()}
          testID="result"
          gaps={{ loading: Screen.height * 0.3 }}
        >
          <FlashList
            data={c.diamonds}
            extraData={c.getVersion()}
            keyExtractor={(d, i) => d.id ?? `row-${i}`}
            renderItem={({ item, index }) => (
              <ResultRow diamond={item} isSelected={item.isSelected} index={index} controller={c} />
            )}
            onEndReached={() => c.scrollController.reachedEnd()}
            onScroll={(e) => c.scrollController.scrolled(e.nativeEvent)}
            onEndReachedThreshold={0.5}
            // The cards are tall: half a card of lead keeps scrolling filled without drawing
            // several of them ahead each time a page arrives.
            drawDistance={Math.round(Screen.height * 0.16)}
            refreshing={pulling}
            onRefresh={onRefresh}
            bounces
          />
        </ListState>
      </View>
    </View>
  );
}

/** The page of "/diamondResult": the paged stones of one search with their totals. */
export function SearchDiamondResult(): React.ReactElement {
  const c = useFind(SearchDiamondResultController);
  // A first page that failed has no count to show, not a count of 0.
  const total = c.loadFailed ? '--' : String(c.diamondResultModel?.total ?? 0);
  const showMemo = c.showAddToMemo;
  const loading = c.isLoading;
  // The frame's parts are rebuilt only when what they show changes, not on every page.
  const appBar = useMemo(() => resultAppBar('Search Result'), []);
  // The bar is built once and only hidden while a new search loads, a spinner in its place.
  const bar = useMemo(() => orviaBottomBar(false, resultBarItems(c, showMemo)), [c, showMemo]);
  const totals = useMemo(
    () =>
      totalContainer({
        pcs: c.pcs,
        amount: c.totalAmount,
        carat: c.totalCarat,
        averagePrice: c.averagePrice,
      }),
    [c.pcs, c.totalAmount, c.totalCarat, c.averagePrice],
  );
  return orviaScaffold({
    testID: 'search-result',
    appBar,
    body: (
      <View style={styles.flex}>
        <View style={styles.totalLine}>
          <Text style={styles.totalLabel}>Total: </Text>
          <Text style={styles.totalValue} testID="result-total">
            {total}
          </Text>
        </View>
        {totals}
        <ResultList controller={c} />
      </View>
    ),
    bottomNavigationBar: (
      <View>
        <View style={loading ? styles.hidden : undefined}>{bar}</View>
        {loading ? <ActivityIndicator color={AppColors.brand} style={styles.barSpinner} /> : null}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 6 },
  totalLabel: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.black },
  totalValue: { fontFamily: Fonts.semiBold, fontSize: 16, color: AppColors.black },
  hidden: { display: 'none' },
  emptyText: { fontFamily: Fonts.medium, fontSize: 30, color: AppColors.black },
  barSpinner: { paddingVertical: 16 },
});
