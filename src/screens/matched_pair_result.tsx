/*
 * Lists the matched pairs of a search, with a total, a select-all button and a bottom bar of
 * actions. The controller owns the pairs, the selection and the paging; the screen picks between
 * the loading, failed, empty and filled states. Each pair is flattened into display values for one
 * card, and ticks and taps travel back to the controller with the pair object. Scroll events also
 * go to the controller's scrollController.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/constant/config';
import { decimalText, textOrDash, twoDecimals } from '../core/constant/formats';
import { MatchedPairResultController } from '../core/controller/matched_pair_result_controller';
import { resultAppBar, resultBarItems } from '../core/controller/result_actions';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { PairResult, stoneValue } from '../model/matched_result_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaBottomBar } from '../widget/orvia_bottom_bar';
import { ListState } from '../widget/list_state';
import { selectAllButton } from '../widget/orvia_diamond_tile';
import { Pairdiamondtile, PairdiamondtileProps } from '../widget/orvia_pairdiamond_tile';
import { AppColors, Fonts } from '../widget/theme';

/**
 * Leaves out the props that depend on the row's selection, position or handlers, so the remaining
 * values can be computed from the pair alone.
 */
type TileValues = Omit<PairdiamondtileProps, 'onChanged' | 'isSelected' | 'onTap' | 'testID'>;

/** The pair row's values: a missing partner reads as missing keys, its stock number as "". */
export function pairTileValues(p: PairResult): TileValues {
  // The partner may be absent, and the optional chaining below then hands undefined to the same
  // formatters the first stone uses. An image falls back to the placeholder when it is null or
  // undefined; an empty string would be kept.
  const q = p.pair;
  return {
    shape: textOrDash(p.Shape),
    carat: twoDecimals(p.Carat),
    pairCarat: twoDecimals(q?.Carat),
    color: textOrDash(p.Color),
    pairColor: textOrDash(q?.Color),
    clarity: textOrDash(p.Clarity),
    pairClarity: textOrDash(q?.Clarity),
    cut: textOrDash(p.Cut),
    pairCut: textOrDash(q?.Cut),
    amount: stoneValue(p),
    pairAmount: stoneValue(q),
    image: p.Image ?? Config.placeholderImage,
    pairImage: q?.Image ?? Config.placeholderImage,
    video: p.Video ?? '',
    pairVideo: q?.Video ?? '',
    polish: textOrDash(p.Polish),
    pairPolish: textOrDash(q?.Polish),
    symmetry: textOrDash(p.Symmetry),
    pairSymmetry: textOrDash(q?.Symmetry),
    lab: textOrDash(p.Lab),
    pairLab: textOrDash(q?.Lab),
    width: twoDecimals(p.Width),
    pairWidth: twoDecimals(q?.Width),
    length: twoDecimals(p.Length),
    pairLength: twoDecimals(q?.Length),
    depth: twoDecimals(p.Depth),
    pairDepth: twoDecimals(q?.Depth),
    warehouse: textOrDash(p.warehouse),
    pairWarehouse: textOrDash(q?.warehouse),
    stockNo: decimalText(p.Stock_No),
    pairStockNo: q ? decimalText(q.Stock_No) : '',
  };
}

/** One pair row, filled with plain values so the memoised card redraws only when they change. */
function PairRow(props: {
  /**
   * The selection flag is passed beside the pair as a plain value, so a tick changes a prop even
   * if the pair is still the same object.
   */
  pair: PairResult;
  isSelected: boolean;
  index: number;
  controller: MatchedPairResultController;
}): React.ReactElement {
  const { pair: p, controller: c } = props;
  // Both handlers keep their identity while the controller and the pair stay the same. Inline
  // functions would be new on each draw and would defeat the card's memoisation.
  const onChanged = useCallback((value: boolean) => c.onSelect(p, value), [c, p]);
  const onTap = useCallback(() => c.openDetails(p), [c, p]);
  return (
    <Pairdiamondtile
      {...pairTileValues(p)}
      onChanged={onChanged}
      isSelected={props.isSelected}
      onTap={onTap}
      testID={`pair-${props.index}`}
    />
  );
}

/**
 * Shows the total from the search reply, not the number of rows loaded, so it can be larger than
 * the list while pages are outstanding. Without a reply it shows 0.
 */
function PairList(props: { controller: MatchedPairResultController }): React.ReactElement {
  const c = props.controller;
  // FlashList redraws its rows when data or extraData changes, so the version number lets changes
  // made inside the same array show up. Pairs without an id are keyed by position, such as
  // "row-3". The end is reported when half a visible length remains, and the spinner stays at the
  // foot while hasMore is set. Rows are prepared 16% of the screen height ahead: 128 on a height
  // of 800.
  return (
    <View style={styles.flex}>
      <View style={styles.totalLine}>
        <Text style={styles.totalLabel}>Total: </Text>
        <Text style={styles.totalValue} testID="result-total">
          {String(c.matchedResultModel?.total ?? 0)}
        </Text>
      </View>
      {selectAllButton({ onChanged: () => c.onTapAllSelect(), value: c.isSelectAll })}
      <View style={styles.flex} testID="result-list">
        <FlashList
          data={c.pairs}
          extraData={c.getVersion()}
          keyExtractor={(p, i) => p.id ?? `row-${i}`}
          renderItem={({ item, index }) => (
            <PairRow pair={item} isSelected={item.isSelected} index={index} controller={c} />
          )}
          ListFooterComponent={
            c.hasMore ? (
              <ActivityIndicator
                color={AppColors.brand}
                style={styles.more}
                testID="result-more"
                accessibilityLabel="Loading"
              />
            ) : null
          }
          onEndReached={() => c.scrollController.reachedEnd()}
          onScroll={(e) => c.scrollController.scrolled(e.nativeEvent)}
          onEndReachedThreshold={0.5}
          drawDistance={Math.round(Screen.height * 0.16)}
          bounces
        />
      </View>
    </View>
  );
}

/** "/MatchedPairResultScreen": the matched pairs of a search, page by page. */
export function MatchedPairResultScreen(): React.ReactElement {
  const c = useFind(MatchedPairResultController);
  // Read into a local so that it can serve as a dependency of the bar below; the controller
  // reference alone would not show that the flag had changed.
  const showMemo = c.showAddToMemo;
  // Has no dependencies, so the same app bar element is reused on later draws.
  const appBar = useMemo(() => resultAppBar('Result Matching Pairs Diamond'), []);
  // Rebuilt when the controller or the memo flag changes. Any further state that should alter the
  // bar's items has to join the dependency list, or the old bar stays on screen.
  const bar = useMemo(() => orviaBottomBar(false, resultBarItems(c, showMemo)), [c, showMemo]);
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={c.pairs.length === 0}
      what="the matched pairs"
      emptyStyle={styles.emptyText}
      onRetry={c.retry}
      testID="result"
    >
      <PairList controller={c} />
    </ListState>
  );
  return orviaScaffold({
    testID: 'pair-result',
    appBar,
    body,
    // The bar stays in every state, also while the first page loads.
    bottomNavigationBar: bar,
  });
}

/**
 * The flex style is used on both the outer view and the list's wrapper, which gives the list the
 * height left under the total and the select-all button. A virtualised list needs such a bounded
 * height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 6 },
  totalLabel: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.black },
  totalValue: { fontFamily: Fonts.semiBold, fontSize: 16, color: AppColors.black },
  emptyText: { fontFamily: Fonts.medium, fontSize: 20, color: AppColors.black },
  more: { paddingVertical: 16 },
});
