/*
 * Shows the stones chosen for invoicing with a tax summary as the list's footer, and Back and
 * Confirm below. Product, address and amounts come from the controller; the card texts and the
 * choice of tax rows are derived here. No amount is calculated on this page, only selected and
 * labelled.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { taxKind } from '../../core/constant/tax_rule';
import { MemoConfirmInvoiceController } from '../../core/controller/memo_confirm_invoice_controller';
import { usePut } from '../../core/state/hooks';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { Nav } from '../../core/state/navigation';
import { orderdetail, orderSummaryBox } from '../../widget/order_summary';
import { AppColors } from '../../widget/theme';
import { MemoStoneCard, memoStoneTexts } from './memo_stone_card';

/** The page of "/MemoConfirmInvoiceScreen": the ticked stones, their taxes and "Confirm". */
export function MemoConfirmInvoiceScreen(): React.ReactElement {
  const c = usePut(() => new MemoConfirmInvoiceController());
  const product = c.product;
  // A missing product becomes an empty list. Memoising keeps that empty array the same between
  // draws; a fresh one each time would make the texts below be rebuilt at every draw.
  const stones = useMemo(() => product ?? [], [product]);
  // MemoStoneCard compares its texts by reference, so keeping these objects lets unchanged cards
  // skip a redraw. Both memos follow the product array's identity: a change made inside the same
  // array would not show.
  const texts = useMemo(() => stones.map(memoStoneTexts), [stones]);
  // The rows are decided again at each draw from the address.
  const kind = taxKind(c.shippingData?.country, c.shippingData?.state);
  // Row order is display order, so the subtotal goes in first and the tax rows are appended after
  // it.
  const rows: React.ReactNode[] = [orderdetail('Subtotal', c.subtotal)];
  // At most one branch runs. The kind "sgstCgst" gives three rows: Subtotal, SGST and CGST; "vat"
  // and "igst" give two; any other kind leaves the subtotal alone.
  if (kind === 'vat') rows.push(orderdetail('Vat', c.vat));
  else if (kind === 'sgstCgst') rows.push(orderdetail('SGST', c.sgst), orderdetail('CGST', c.cgst));
  else if (kind === 'igst') rows.push(orderdetail('IGST', c.sgst));
  const summary = orderSummaryBox(rows, c.total);
  // The list runs over the texts, which carry no id, so the key is fetched from stones at the same
  // index. This works because texts is mapped one to one from stones.
  return orviaScaffold({
    testID: 'memo-confirm-screen',
    appBar: orviaAppbar({ title: 'Confirm to Invoice' }),
    body: (
      <View style={styles.flex} testID="memo-confirm-list">
        <FlashList
          data={texts}
          keyExtractor={(_, i) => stones[i]?.id ?? `stone-${i}`}
          renderItem={({ item, index }) => (
            <MemoStoneCard texts={item} testID={`memo-confirm-stone-${index}`} />
          )}
          ListFooterComponent={summary}
        />
      </View>
    ),
    bottomNavigationBar: (
      <View style={styles.bar}>
        <View style={styles.flex}>
          {customButton({
            text: 'Back',
            color: AppColors.white,
            textColor: AppColors.black,
            border: { color: AppColors.fieldBorder, width: 1 },
            onTap: () => Nav.back(),
            testID: 'memo-confirm-back',
          })}
        </View>
        <View style={styles.flex}>
          {customButton({
            text: 'Confirm',
            onTap: () => void c.confirmInvoice(),
            testID: 'memo-confirm-confirm',
          })}
        </View>
      </View>
    ),
  });
}

/**
 * The flex style serves both the list and the two buttons. On a bar 360 wide, 20 goes to padding
 * and 10 to the gap, leaving 165 for each button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { flexDirection: 'row', gap: 10, padding: 10, backgroundColor: AppColors.white },
});
