/*
 * Shows the cart as a list of stone rows under a reservation countdown, with the total and a
 * continue button below. CartlistController owns the lines, the countdown and the subtotal; the
 * page converts the lines to display values and sends removals, refreshes and the continue tap
 * back to it.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/constant/config';
import { money } from '../core/constant/formats';
import { CartlistController } from '../core/controller/cartlist_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { customFloatingActionButton } from '../widget/custom_floating_action_button';
import { ListState } from '../widget/list_state';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { ReservationBanner } from '../widget/reservation_banner';
import { cartRowValues, StoneRow } from '../widget/stone_row';
import { AppColors, Fonts } from '../widget/theme';

/** The bar's left end: "Total" over the subtotal. */
export function totalColumn(amount: number): React.ReactElement {
  return (
    <View>
      <Text style={styles.totalLabel}>Total</Text>
      <Text style={styles.totalValue} testID="cart-total">
        {money(Config.currencyPrefix, amount)}
      </Text>
    </View>
  );
}

/** The page of "/CartlistScreen". */
export function CartlistScreen(): React.ReactElement {
  const c = useFind(CartlistController);
  // The memo below compares this array by reference. The controller has to replace the array when
  // the cart changes; editing it in place would leave the old row values on screen.
  const lines = c.lines;
  const rows = useMemo(() => lines.map(cartRowValues), [lines]);
  // Kept stable between renders so that the rows receive the same function. It passes on an
  // undefined id as it is, leaving that case to confirmRemove.
  const onRemove = useCallback((id: string | undefined) => void c.confirmRemove(id), [c]);
  const hasEnd = c.hasReservationEnd;
  // The list runs over the converted rows but takes keys and ids from lines at the same index.
  // That works because map keeps length and order; sorting or filtering only one of the two would
  // attach a remove button to the wrong line.
  const body = (
    <ListState
      loading={c.isLoading}
      failed={c.loadFailed}
      empty={lines.length === 0}
      what="your cart"
      onRetry={c.pullToRefresh}
      onRefresh={() => void c.pullToRefresh()}
      testID="cart"
    >
      <View style={styles.flex}>
        <ReservationBanner countdown={c.countdown} hasEnd={hasEnd} />
        <View style={styles.flex} testID="cart-list">
          <FlashList
            data={rows}
            keyExtractor={(_, i) => lines[i]?.id ?? `line-${i}`}
            renderItem={({ item, index }) => (
              <StoneRow
                values={item}
                type="cart"
                id={lines[index]?.id}
                index={index}
                onRemove={onRemove}
              />
            )}
            drawDistance={Math.round(Screen.height * 0.16)}
            refreshing={false}
            onRefresh={() => void c.pullToRefresh()}
          />
        </View>
      </View>
    </ListState>
  );
  // The title counts cart lines. The bottom bar is left out during loading and for an empty cart,
  // so there is no continue button without something to order.
  return orviaScaffold({
    testID: 'cart-screen',
    appBar: orviaAppbar({ title: `Cartlist(${lines.length})` }),
    body,
    bottomNavigationBar:
      !c.isLoading && lines.length > 0
        ? customFloatingActionButton({ left: totalColumn(c.subtotal), onTap: c.onContinue })
        : undefined,
  });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalLabel: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.grey },
  totalValue: { fontFamily: Fonts.bold, fontSize: 18, color: AppColors.brand },
});
