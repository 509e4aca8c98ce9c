/*
 * Shows the memo basket and exports the row list that the checkout page reuses. Basket stones are
 * mapped to the value object of the shared StoneRow, and MemoRows puts those into a FlashList with
 * an optional footer. The screen adds what only the basket needs: removal, and a bar with the
 * total and Continue. Data and actions come from the controller it looks up.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { money, textOrDash, twoDecimals } from '../../core/constant/formats';
import { MemolistController } from '../../core/controller/memolist_controller';
import { useFind } from '../../core/state/hooks';
import { Screen } from '../../core/utils/math_utils';
import { MomoList } from '../../model/memo_list_model';
import { customFloatingActionButton } from '../../widget/custom_floating_action_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { StoneRow, type StoneRowValues } from '../../widget/stone_row';
import { AppColors, Fonts } from '../../widget/theme';

/** The row texts of a basket stone; each missing value shows "--". */
export function memoRowValues(s: MomoList): StoneRowValues {
  // StoneRow's value type has more fields than a basket stone fills: stock number and quantity are
  // blank, the video is undefined, the novelty and selection flags are off, and the delivery text
  // is the same for each stone. The certificate number is tested against undefined only, so a 0
  // would show as "0".
  return {
    shape: textOrDash(s.Shape),
    carat: twoDecimals(s.Carat),
    color: textOrDash(s.Color),
    clarity: textOrDash(s.Clarity),
    cut: textOrDash(s.Cut),
    polish: textOrDash(s.Polish),
    symmetry: textOrDash(s.Symmetry),
    lab: textOrDash(s.Lab),
    certificateNo: s.Certificate_No === undefined ? '--' : String(s.Certificate_No),
    height: twoDecimals(s.Depth),
    length: twoDecimals(s.Length),
    width: twoDecimals(s.Width),
    warehouse: textOrDash(s.Country),
    pricePerCarat: twoDecimals(s.Price),
    amount: twoDecimals(s.total),
    stockNo: '',
    image: s.Image ?? Config.placeholderImage,
    video: undefined,
    deliverOn: '7 Days',
    qty: '',
    isNovelty: false,
    isSelected: false,
  };
}

/** "Total" over the amount, the Continue bar's left end. */
export function memoTotalColumn(amount: number, testID: string): React.ReactElement {
  return (
    <View>
      <Text style={styles.totalLabel}>Total</Text>
      <Text style={styles.totalValue} testID={testID}>
        {money(Config.currencyPrefix, amount)}
      </Text>
    </View>
  );
}

/** The list of basket stones, as rows of the shared stone tile. */
export function MemoRows(props: {
  stones: MomoList[];
  /**
   * Passed on unchanged to each StoneRow; the basket uses "cart" and the checkout the empty
   * string.
   */
  type: 'cart' | '';
  /**
   * Left out by the checkout. The id can be undefined, because a stone may have none.
   */
  onRemove?: (id: string | undefined) => void;
  onRefresh: () => void;
  footer?: React.ReactElement;
  testID: string;
}): React.ReactElement {
  const { stones } = props;
  // Rebuilt only when a different stones array arrives, so a stone changed inside the same array
  // keeps its old row texts.
  const rows = useMemo(() => stones.map(memoRowValues), [stones]);
  // Rows and stones run in parallel: the row values hold no id, so both the key and the id for
  // removal are read from stones at the row's index. The draw distance renders rows 16% of the
  // screen height beyond the visible area, 128 on a height of 800. Refreshing is fixed at false,
  // so the list's own pull indicator does not track the load.
  return (
    <View style={styles.flex} testID={props.testID}>
      <FlashList
        data={rows}
        keyExtractor={(_, i) => stones[i]?.id ?? `stone-${i}`}
        renderItem={({ item, index }) => (
          <StoneRow
            values={item}
            type={props.type}
            id={stones[index]?.id}
            index={index}
            onRemove={props.onRemove}
          />
        )}
        drawDistance={Math.round(Screen.height * 0.16)}
        refreshing={false}
        onRefresh={props.onRefresh}
        ListFooterComponent={props.footer}
      />
    </View>
  );
}

/** The page of "/MemolistScreen": the memo basket. */
export function MemolistScreen(): React.ReactElement {
  const c = useFind(MemolistController);
  const stones = c.stones;
  // Keeps one function for as long as the controller stays the same, so the rows get an unchanged
  // onRemove across redraws.
  const onRemove = useCallback((id: string | undefined) => c.confirmRemove(id), [c]);
  // Here pullToRefresh goes to onRetry as a bare reference, so it must work when called without
  // the controller as receiver. The same holds for onContinue in the bar below.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={stones.length === 0}
      what="the memo basket"
      onRetry={c.pullToRefresh}
      onRefresh={() => void c.pullToRefresh()}
      testID="memo-basket"
    >
      <MemoRows
        stones={stones}
        type="cart"
        onRemove={onRemove}
        onRefresh={() => void c.pullToRefresh()}
        testID="memo-basket-list"
      />
    </ListState>
  );
  // The bar with the total appears only when loading is over and the basket has stones, so
  // Continue cannot be tapped on an empty or loading basket.
  return orviaScaffold({
    testID: 'memo-basket-screen',
    appBar: orviaAppbar({ title: 'Products in memo' }),
    body,
    bottomNavigationBar:
      !c.isLoading && stones.length > 0
        ? customFloatingActionButton({
            left: memoTotalColumn(c.price, 'memo-basket-total'),
            onTap: c.onContinue,
          })
        : undefined,
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalLabel: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.grey },
  totalValue: { fontFamily: Fonts.bold, fontSize: 18, color: AppColors.brand },
});
