/*
 * Shows the closing page of an order and offers one way onward. The controller's isMemo flag picks
 * the variant: a memo order reads as received and leads home, while another order reads as placed,
 * mentions the confirmation email and leads to the order's details. The app bar's leading button
 * and the system back both run the same goHome.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderSuccessContoller } from '../core/controller/order_success_controller';
import { cachedProfile } from '../core/helpers/repository';
import { usePut, useRootBack } from '../core/state/hooks';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/** The page of "/OrderSuccess". */
export function OrderSuccess(): React.ReactElement {
  // goHome and viewOrderDetails are handed on as bare references, without a wrapping arrow, so
  // they must keep working when called without the controller as receiver.
  const c = usePut(() => new OrderSuccessContoller());
  // Nothing lies below this page: the system back opens the shell instead.
  useRootBack(c.goHome);
  // Read from the cached profile on each render. With no profile, no data or an empty email, the
  // sentence below simply ends after "sent to".
  const email = cachedProfile()?.data?.email;
  return orviaScaffold({
    testID: 'order-success-screen',
    appBar: orviaAppbar({ title: 'Order Success', onLeadingPress: c.goHome }),
    body: (
      <View style={styles.page}>
        <ImageView image="assets/images/diamond.png" width={140} height={140} />
        <Text style={styles.thanks}>Thank You!</Text>
        {c.isMemo ? (
          <>
            <Text style={styles.text}>
              {'Your order has been received.\nWe will update you shortly.'}
            </Text>
            <View style={styles.button}>
              {customButton({ text: 'Home', onTap: c.goHome, testID: 'order-success-home' })}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.text}>Your order has been placed Successfully!</Text>
            <Text style={styles.text} testID="order-success-email">
              A confirmation email has been sent to{' '}
              {email ? <Text style={styles.bold}>{email}</Text> : null}
            </Text>
            <View style={styles.button}>
              {customButton({
                text: 'View Order Details',
                onTap: c.viewOrderDetails,
                testID: 'order-success-details',
              })}
            </View>
          </>
        )}
      </View>
    ),
  });
}

/**
 * The email is a Text nested in a Text and inherits size and colour from it, so bold sets only the
 * font family. The page centres its children, hence the button needs alignSelf stretch to fill the
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  thanks: { fontFamily: Fonts.title, fontSize: 28, color: AppColors.brand },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: AppColors.black, textAlign: 'center' },
  bold: { fontFamily: Fonts.bold },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
