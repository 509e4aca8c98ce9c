/*
 * Lists the payment methods held by the controller as radio rows, with a Continue button fixed
 * below. A tap reports the row's index to the controller, whose isSelected then decides which row
 * is drawn and announced as checked. Continue passes no method along: it calls checkoutStripe on
 * the controller directly.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PaymentController } from '../core/controller/payment_controller';
import { usePut } from '../core/state/hooks';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { horizontalDivider } from '../widget/orvia_divider';
import { AppColors, Fonts } from '../widget/theme';

/** The page of "/PaymentScreen". */
export function PaymentScreen(): React.ReactElement {
  // isSelected holds an index into paymentMethods, not a boolean, despite its name. Each method's
  // text also serves as its React key, so the texts must differ from one another.
  const c = usePut(() => new PaymentController());
  return orviaScaffold({
    testID: 'payment-screen',
    appBar: orviaAppbar({ title: 'Make Payment' }),
    body: (
      <View style={styles.page}>
        <Text style={styles.heading}>Choose Payment Method</Text>
        {c.paymentMethods.map((method, i) => (
          <View key={method}>
            <Pressable
              style={styles.method}
              onPress={() => c.onMethodTap(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: c.isSelected === i }}
              aria-checked={c.isSelected === i}
              testID={`payment-method-${i}`}
            >
              <View style={[styles.ring, { borderWidth: c.isSelected === i ? 5 : 1.5 }]} />
              <Text style={styles.methodText}>{method}</Text>
            </Pressable>
            {horizontalDivider({})}
          </View>
        ))}
      </View>
    ),
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({ text: 'Continue', onTap: c.checkoutStripe, testID: 'payment-continue' })}
      </View>
    ),
  });
}

/**
 * The ring is a 20 wide circle whose border is set inline, since it shows the selection. Borders
 * are drawn inside the box, so a width of 5 leaves a hole of 10 for the chosen row, and 1.5 leaves
 * 17 for the others.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.black, marginBottom: 8 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderColor: AppColors.brand },
  methodText: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
  bar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
});
