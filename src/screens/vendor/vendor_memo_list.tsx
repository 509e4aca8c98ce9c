/*
 * Shows the vendor's memos as a scrolling list of cards. The controller's model supplies the
 * array, ListState is told whether it is loading, failed or empty, and FlashList renders one
 * MemoCard for each entry. The cards hold no state and work out their count and carat total from
 * the memo they are given.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { asWrittenDate, money } from '../../core/constant/formats';
import { caratSum } from '../../core/controller/vendor/vendor_figures';
import { VendorMemoListController } from '../../core/controller/vendor/vendor_memo_list_controller';
import { usePut } from '../../core/state/hooks';
import { MemoList } from '../../model/vendor_memo_list_model';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { horizontalDivider } from '../../widget/orvia_divider';
import { AppColors } from '../../widget/theme';
import { richText, richText2, twoEnds, vendorStyles } from '../../widget/vendor_widgets';

/** One memo: its number and date, stone count, amount and weight. */
const MemoCard = React.memo(function MemoCard(props: {
  /**
   * React.memo compares props by reference, so a card is redrawn when it gets another memo object.
   * Changing a memo in place would leave the old figures on screen.
   */
  memo: MemoList;
  /**
   * Used for the test ID alone, yet a changed position still redraws the card.
   */
  index: number;
}): React.ReactElement {
  // The quantity is the number of product entries; a memo without products shows 0.
  const { memo, index } = props;
  return (
    <View style={vendorStyles.card} testID={`memo-card-${index}`}>
      {twoEnds(
        richText('Memo No: ', memo.memo_number ?? '', {
          titleStyle: vendorStyles.idLabel,
          valueStyle: vendorStyles.idValue,
        }),
        <Text style={vendorStyles.date}>{asWrittenDate(memo.createdAt)}</Text>,
      )}
      {horizontalDivider({ color: AppColors.fieldBorder, margin: { vertical: 6 } })}
      {twoEnds(
        richText('Total Qty: ', String(memo.products?.length ?? 0)),
        richText('Total Amt: ', money(Config.currencyPrefix, memo.total_price)),
      )}
      <View style={vendorStyles.line}>{richText2('Total Carat: ', caratSum(memo.products))}</View>
    </View>
  );
});

/** The memos that hold the vendor's stones. */
export function VendorMemoListScreen(): React.ReactElement {
  const c = usePut(() => new VendorMemoListController());
  // A missing reply counts as an empty list here. Loading and failure are passed on separately, so
  // ListState can tell them from a reply with no memos.
  const list = c.vendorMemoListModel?.list ?? [];
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={list.length === 0}
      what="the memos"
      onRetry={() => c.getMemoList()}
      testID="memos"
    >
      <FlashList
        data={list}
        keyExtractor={(m, i) => m.id ?? `memo-${i}`}
        renderItem={({ item, index }) => <MemoCard memo={item} index={index} />}
        contentContainerStyle={vendorStyles.listContent}
        testID="memos-list"
      />
    </ListState>
  );
  return orviaScaffold({
    testID: 'vendor-memos',
    appBar: orviaAppbar({ title: 'Memo' }),
    body,
  });
}
