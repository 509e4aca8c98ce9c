/*
 * Opens the controller's payment address in the in-app web view, or shows a notice when there is
 * no page to load. Address changes reported by the web view go back to the controller, and so do
 * both ways of leaving the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StripePaymentController } from '../core/controller/stripe_payment_controller';
import { useFind, useRootBack } from '../core/state/hooks';
import { AppWebView } from '../platform/web_view';
import { loadableAddress } from '../platform/web_view_address';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

/** The page of "/StripePayment": the hosted payment page in the in-app web view. */
export function StripePayment(): React.ReactElement {
  const c = useFind(StripePaymentController);
  // Nothing lies below this page: the system back does what its arrow does.
  useRootBack(c.onBack);
  // An answer of about:blank is treated as having no payment page. Comparing it here, before
  // rendering, means the web view is not mounted at all in that case and onUrlChange gets no calls
  // from it.
  const address = loadableAddress(c.paymentUrl);
  return orviaScaffold({
    testID: 'stripe-payment-screen',
    appBar: orviaAppbar({ title: 'Make Payment', onLeadingPress: c.onBack }),
    body:
      address === 'about:blank' ? (
        <View style={styles.center} testID="payment-page-missing">
          <Text style={styles.notice}>The payment page could not be opened.</Text>
        </View>
      ) : (
        <AppWebView
          url={address}
          onAddressChange={(url) => void c.onUrlChange(url)}
          testID="payment-web-view"
        />
      ),
  });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
