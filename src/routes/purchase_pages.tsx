/*
 * Maps the purchase route names to page builders. Five of them put a new controller in the
 * registry and then return their screen; the others only return an element. The route host runs a
 * builder as the building of its route, so a controller put here leaves with that route.
 */
import React from 'react';

import { CartlistController } from '../core/controller/cartlist_controller';
import { CheckoutController } from '../core/controller/checkout_controller';
import { ShoppingBagController } from '../core/controller/shopping_bag_controller';
import { StripePaymentController } from '../core/controller/stripe_payment_controller';
import { WishlistController } from '../core/controller/wishlist_controller';
import { Registry } from '../core/state/registry';
import { AddAddressScreen } from '../screens/add_address_screen';
import { CartlistScreen } from '../screens/cartlist_screen';
import { CheckoutScreen } from '../screens/checkout_screen';
import { OrderSuccess } from '../screens/order_success';
import { PaymentScreen } from '../screens/payment_screen';
import { ShippingAddressScreen } from '../screens/shipping_address_screen';
import { ShoppingBagScreen } from '../screens/shopping_bag_screen';
import { StripePayment } from '../screens/stripe_payment';
import { MyAddressScreen } from '../screens/my_address_screen';
import { WishlistScreen } from '../screens/wishlist_screen';
import type { PageGroup } from './page_types';

/** Purchasing: the cart, the wishlist, the address book and the road from bag to payment. */
export const purchasePages: PageGroup = {
  '/CartlistScreen': () => {
    // Put before the element is returned: React runs the screen function later, when it renders
    // the element, and by then the controller is registered.
    Registry.put(new CartlistController());
    return <CartlistScreen />;
  },
  '/wishlistScreen': () => {
    Registry.put(new WishlistController());
    return <WishlistScreen />;
  },
  '/myAddress': () => <MyAddressScreen />,
  '/addAddress': () => <AddAddressScreen />,
  '/ShoppingBagScreen': () => {
    Registry.put(new ShoppingBagController());
    return <ShoppingBagScreen />;
  },
  '/shippingaddress': () => <ShippingAddressScreen />,
  '/CheckoutScreen': () => {
    // Opening the route anew makes a new controller, so checkout state held in the old one is not
    // carried over by this builder.
    Registry.put(new CheckoutController());
    return <CheckoutScreen />;
  },
  '/PaymentScreen': () => <PaymentScreen />,
  '/StripePayment': () => {
    // The controller gets no arguments, so nothing about the payment is passed on from this
    // builder.
    Registry.put(new StripePaymentController());
    return <StripePayment />;
  },
  '/OrderSuccess': () => <OrderSuccess />,
};
