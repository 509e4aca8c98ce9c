/*
 * Shows the buyer's credit limits and memos, each memo a card that opens to reveal its stones. The
 * controller owns the memos, the ticks and the remembered open state, and the cards send it each
 * toggle, tick, confirmation and download. Because the cards are memoised and their cells
 * recycled, two values carry changes down to them: the controller's version makes the list render
 * its items again, and the ticks string gets a card past its memo check.
 */
import { MaterialIcons } from '../../widget/icons';
import { FlashList, useRecyclingState } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { localDate, money } from '../../core/constant/formats';
import { MyMemoController } from '../../core/controller/my_memo_controller';
import { usePut } from '../../core/state/hooks';
import { MemoList } from '../../model/my_memo_model';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { useFocusGained } from '../../widget/focus_detector';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';
import { MemoStoneCard, memoStoneTexts } from './memo_stone_card';

/**
 * One column of the limit box; the amount is formatted with the configured currency prefix.
 */
function limit(label: string, amount: number, testID: string): React.ReactElement {
  return (
    <View style={styles.limit}>
      <Text style={styles.limitLabel}>{label}</Text>
      <Text style={styles.limitValue} testID={testID}>
        {money(Config.currencyPrefix, amount)}
      </Text>
    </View>
  );
}

/** The limit box: total, used and available credit. */
function totalContainer(available: number, total: number, used: number): React.ReactElement {
  // The parameters come as available, total, used, but the columns read total, used, available.
  // All three are plain numbers, so the compiler would not notice two swapped arguments.
  return (
    <View style={styles.limits} testID="memo-limits">
      {limit('Total Limit', total, 'memo-total-limit')}
      {limit('Used Limit', used, 'memo-used-limit')}
      {limit('Available Limit', available, 'memo-available-limit')}
    </View>
  );
}

/** One memo card; it starts open only when its memo was the one last left open. */
const MemoCard = React.memo(function MemoCard(props: {
  c: MyMemoController;
  /**
   * Also the reset key of the open state below: a different memo object in this cell discards the
   * old state.
   */
  memo: MemoList;
  /**
   * Position in the controller's list, which the controller takes to find the memo when it is
   * expanded or confirmed.
   */
  index: number;
  /** Changes whenever a tick changes, so the card redraws its boxes. */
  ticks: string;
}): React.ReactElement {
  const { c, memo, index } = props;
  // The list reuses this cell for other memos: the open state starts afresh for each memo.
  const [open, setOpen] = useRecyclingState<boolean>(memo.expanded, [memo]);
  // Open is a dependency because the next value is computed from it; without it the callback would
  // keep the first value and could not close the card again.
  const toggle = useCallback(() => {
    // Tells the controller as well, so the choice outlives this cell; the local state alone is
    // lost when the cell is reused for another memo.
    c.setExpanded(index, !open);
    setOpen(!open);
  }, [c, index, open, setOpen]);
  const date = localDate(memo.createdAt, 'dd MMM yyyy HH:mm');
  // A memo without products opens to just its action buttons.
  const stones = memo.products ?? [];
  // The stones are mounted only while the card is open, so closed cards stay cheap. Their texts
  // are formatted anew at each draw of an open card. The invoice badge needs is_order to be
  // exactly true, so an undefined flag shows none.
  return (
    <View style={styles.card} testID={`my-memo-${index}`}>
      <Pressable
        onPress={toggle}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`my-memo-${index}-head`}
      >
        <View style={styles.headText}>
          <Text style={styles.memoNo}>{'Memo No: ' + (memo.memo_number ?? '')}</Text>
          <Text style={styles.date}>{'Order date: ' + date}</Text>
        </View>
        {memo.is_order === true ? (
          <Text style={styles.badge} testID={`my-memo-${index}-invoiced`}>
            Invoice Generated
          </Text>
        ) : null}
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={AppColors.brand}
        />
      </Pressable>
      {open ? (
        <View>
          {stones.map((stone, i) => (
            <MemoStoneCard
              key={stone.id ?? `stone-${i}`}
              texts={memoStoneTexts(stone)}
              selected={stone.isSelected}
              onTick={(value) => c.toggleStone(stone, value)}
              testID={`my-memo-${index}-stone-${i}`}
            />
          ))}
          <View style={styles.actions}>
            <View style={styles.flex}>
              {customButton({
                text: 'Confirm To Invoice',
                // Passes the memo's position, whereas the download button next to it passes the
                // memo number.
                onTap: () => c.confirmInvoice(index),
                height: 44,
                testID: `my-memo-${index}-confirm`,
              })}
            </View>
            <Pressable
              style={styles.download}
              onPress={() => void c.downloadInvoice(memo.memo_number)}
              accessibilityRole="button"
              accessibilityLabel="Download invoice"
              testID={`my-memo-${index}-download`}
            >
              <MaterialIcons name="file-download" size={24} color={AppColors.white} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The page of "/MyMemoScreen": the buyer's memo credit and memos. */
export function MyMemoScreen(): React.ReactElement {
  const c = usePut(() => new MyMemoController());
  // Loads again when the page regains focus, so memos changed on another page show up on return.
  // The void drops the result; loading and failure are read from the controller's flags.
  useFocusGained(() => void c.getMemoData());
  // Before the first reply there is no model, and the list counts as empty. An empty list is
  // deliberately not reported to ListState as empty: the limits stay visible above "No data
  // Found". Each card's ticks string has one digit per stone, so three stones with the second
  // ticked give "010"; an undefined tick counts as 0.
  const memos = c.myMemoModel?.list ?? [];
  // Without a reply the limits are unknown too: the failure takes the whole page.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={c.loadFailed && c.myMemoModel === undefined}
      what="your memos"
      onRetry={() => c.getMemoData()}
      testID="my-memo"
    >
      <View style={styles.flex}>
        {totalContainer(c.availableLimit, c.totalLimit, c.usedLimit)}
        {memos.length === 0 ? (
          <View style={styles.center}>
            <Text style={styles.empty} testID="my-memo-empty">
              No data Found
            </Text>
          </View>
        ) : (
          <View style={styles.flex} testID="my-memo-list">
            <FlashList
              data={memos}
              keyExtractor={(m, i) => m.id ?? `memo-${i}`}
              extraData={c.getVersion()}
              renderItem={({ item, index }) => (
                <MemoCard
                  c={c}
                  memo={item}
                  index={index}
                  ticks={(item.products ?? []).map((p) => (p.isSelected ? '1' : '0')).join('')}
                />
              )}
            />
          </View>
        )}
      </View>
    </ListState>
  );
  // Add to Memo sits in the scaffold's bottom bar, outside ListState, so it does not depend on the
  // memos having loaded.
  return orviaScaffold({
    testID: 'my-memo-screen',
    appBar: orviaAppbar({ title: 'On Memo' }),
    body,
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({
          text: 'Add to Memo',
          onTap: () => c.onClickAddMemo(),
          testID: 'my-memo-add',
        })}
      </View>
    ),
  });
}

/**
 * The download button is 44 high to match the height given to Confirm To Invoice beside it; change
 * the two together. In the card's head, the flexible text block takes the spare width and pushes
 * the badge and arrow to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.black },
  limits: {
    flexDirection: 'row',
    margin: 10,
    padding: 10,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
  },
  limit: { flex: 1, alignItems: 'center' },
  limitLabel: { fontFamily: Fonts.medium, fontSize: 12, color: AppColors.grey },
  limitValue: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand, marginTop: 4 },
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    paddingBottom: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  headText: { flex: 1 },
  memoNo: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.black },
  date: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.grey, marginTop: 2 },
  badge: {
    fontFamily: Fonts.semiBold,
    fontSize: 11,
    color: AppColors.white,
    backgroundColor: '#2E9E4F',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 10 },
  download: {
    width: 44,
    height: 44,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
  bar: { padding: 10, backgroundColor: AppColors.white },
});
