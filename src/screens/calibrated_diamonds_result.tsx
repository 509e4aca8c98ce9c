/*
 * Shows the calibrated stones found by a search as one virtualized list with a total, a select-all
 * button and a bottom action bar. The stones, the selection and the loading flags live in
 * CalibratedDiamondsResultController; the page looks it up and routes selecting, opening, retrying
 * and refreshing back to it. Only the pull-to-refresh spinner is local state. ListState decides
 * between the loading, failed and empty views and the list itself.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MISSING, textOrDash, twoDecimals } from '../core/constant/formats';
import { CalibratedDiamondsResultController } from '../core/controller/calibrated_diamonds_result_controller';
import { resultAppBar, resultBarItems } from '../core/controller/result_actions';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Calibrated } from '../model/calibrated_diamonds_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaBottomBar } from '../widget/orvia_bottom_bar';
import { ListState } from '../widget/list_state';
import { DiamondTile, selectAllButton } from '../widget/orvia_diamond_tile';
import { AppColors, Fonts } from '../widget/theme';

/**
 * Missing numbers become an empty string here, not the dash that textOrDash gives. Nothing is
 * rounded, so 12.5 would stay "12.5".
 */
const wholeOrEmpty = (value: number | undefined): string =>
  value === undefined ? '' : String(value);

/** Price × Carat with two decimals, "--" unless both exist. */
export function amountText(s: Calibrated): string {
  // A price or carat of 0 counts as present. Price 1200 with Carat 0.5 formats 600.
  return s.Price === undefined || s.Carat === undefined ? MISSING : twoDecimals(s.Price * s.Carat);
}

/** One stone row; the tile itself skips re-rendering while its values stay the same. */
function CalibratedRow(props: {
  /**
   * The selection flag travels beside the stone although the stone carries it too. If the flag
   * changes on the same record object, the row still receives a different prop value.
   */
  stone: Calibrated;
  isSelected: boolean;
  index: number;
  controller: CalibratedDiamondsResultController;
}): React.ReactElement {
  const { stone: s, controller: c } = props;
  // Both callbacks keep their identity while the controller and the stone stay the same. Inline
  // functions would be new on every render and would defeat the tile's comparison of its props.
  const onChanged = useCallback((value: boolean) => c.onSelect(s, value), [c, s]);
  const onTap = useCallback(() => c.openDetails(s), [c, s]);
  return (
    <DiamondTile
      onChanged={onChanged}
      isSelected={props.isSelected}
      shape={textOrDash(s.Shape)}
      carat={twoDecimals(s.Carat)}
      color={s.Color ?? ''}
      clarity={textOrDash(s.Clarity)}
      certificateNo={wholeOrEmpty(s.Certificate_No)}
      symmetry={textOrDash(s.Symmetry)}
      height={twoDecimals(s.Depth)}
      cut={textOrDash(s.Cut)}
      polish={textOrDash(s.Polish)}
      length={twoDecimals(s.Length)}
      stockNo={wholeOrEmpty(s.Stock_No)}
      lab={textOrDash(s.Lab)}
      warehouse={textOrDash(s.warehouse)}
      width={twoDecimals(s.Width)}
      pricePerCarat={twoDecimals(s.Price)}
      amount={amountText(s)}
      image={s.Image ?? 'assets/images/orviaicon.png'}
      type="Searchdiamond"
      deliverOn="7 Days"
      video={s.Video ?? ''}
      isNovelty={false}
      onTap={onTap}
      testID={`calibrated-${props.index}`}
    />
  );
}

function StoneList(props: { controller: CalibratedDiamondsResultController }): React.ReactElement {
  // The controller's version goes to the list as extraData. FlashList doesn't look for changes
  // inside an unchanged data array, so this value is what makes visible rows redraw after a
  // selection change. Stones without an id are keyed by position, such as row-4.
  const c = props.controller;
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    // The flag goes up before the reload starts and comes down in finally, so the pull spinner
    // also ends when the reload fails.
    setPulling(true);
    void c.onRefresh().finally(() => setPulling(false));
  }, [c]);
  return (
    <View style={styles.flex}>
      <View style={styles.totalLine}>
        <Text style={styles.totalLabel}>Total: </Text>
        <Text style={styles.totalValue} testID="result-total">
          {String(c.calibratedDiamondsModel?.total ?? 0)}
        </Text>
      </View>
      {selectAllButton({ onChanged: () => c.onTapAllSelect(), value: c.isSelectAll })}
      <View style={styles.flex} testID="result-list">
        <FlashList
          data={c.stones}
          extraData={c.getVersion()}
          keyExtractor={(s, i) => s.id ?? `row-${i}`}
          renderItem={({ item, index }) => (
            <CalibratedRow stone={item} isSelected={item.isSelected} index={index} controller={c} />
          )}
          drawDistance={Math.round(Screen.height * 0.16)}
          refreshing={pulling}
          onRefresh={onRefresh}
          bounces
        />
      </View>
    </View>
  );
}

/** "/CalibratedDiamondsResult": every calibrated stone of the search in one list. */
export function CalibratedDiamondsResult(): React.ReactElement {
  const c = useFind(CalibratedDiamondsResultController);
  // Read into a local so that it can be a dependency of the memo for the bottom bar.
  const showMemo = c.showAddToMemo;
  // The title is fixed, so the app bar is built once per mounted page.
  const appBar = useMemo(() => resultAppBar('Search Result'), []);
  // The bar's items are rebuilt only for another controller or a changed memo flag. Any further
  // state that resultBarItems reads at build time would need to join the dependencies, or the bar
  // would go stale.
  const bar = useMemo(() => orviaBottomBar(false, resultBarItems(c, showMemo)), [c, showMemo]);
  const loading = c.isLoading;
  const body = (
    <ListState
      loading={loading}
      failed={c.loadFailed}
      empty={c.stones.length === 0}
      what="the calibrated stones"
      emptyStyle={styles.emptyText}
      onRetry={c.retry}
      // Only a failure is pulled to try again; the list pulls to reload itself.
      onRefresh={c.loadFailed ? () => void c.retry() : undefined}
      testID="result"
    >
      <StoneList controller={c} />
    </ListState>
  );
  // A spinner takes the place of the bottom bar during loading, so its actions can't be tapped
  // until loading has ended.
  return orviaScaffold({
    testID: 'calibrated-result',
    appBar,
    body,
    bottomNavigationBar: loading ? (
      <ActivityIndicator color={AppColors.brand} style={styles.barSpinner} />
    ) : (
      bar
    ),
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 6 },
  totalLabel: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.black },
  totalValue: { fontFamily: Fonts.semiBold, fontSize: 16, color: AppColors.black },
  emptyText: { fontFamily: Fonts.medium, fontSize: 20, color: AppColors.black },
  barSpinner: { paddingVertical: 16 },
});
