/*
 * Builds one section of the vendor's profile as a form of address rows. The screen obtains its
 * controller from usePut and gives vendorProfileFrame a rows callback, so text, checks and the
 * chosen country are read from that controller whenever the frame builds the form. Edits go back
 * through the text controllers or chooseCountry, and Save calls updateBilling.
 */
import React from 'react';

import { BillingAddressController } from '../../core/controller/vendor/billing_address_controller';
import { countryShown } from '../../core/controller/vendor/vendor_profile_controller';
import { usePut } from '../../core/state/hooks';
import { phoneRow, profileDropDown, vendorProfileFrame } from './vendor_profile_frame';
import { VendorShippingAddress } from './vendor_shipping_address';

/** The vendor's billing address. */
export function VendorBillingAddress(): React.ReactElement {
  const c = usePut(() => new BillingAddressController());
  // Borrowed from the shipping screen and called bare, so it runs without a `this`.
  const { textField } = VendorShippingAddress;
  return vendorProfileFrame({
    controller: c,
    title: 'Billing Address',
    testID: 'vendor-billing',
    onSave: () => void c.updateBilling(),
    rows: () => (
      <>
        {textField(c.addressController, 'Address', c.checks.address, 'billing-address')}
        {VendorBillingAddress.phoneTextfield(c)}
        {textField(c.cityController, 'City', c.checks.city, 'billing-city')}
        {textField(c.stateController, 'State', c.checks.state, 'billing-state')}
        {VendorBillingAddress.dropDown(c)}
        {textField(c.zipController, 'ZIP code', c.checks.zip, 'billing-zip')}
      </>
    ),
  });
}

VendorBillingAddress.phoneTextfield = function phoneTextfield(
  c: BillingAddressController,
): React.ReactElement {
  // The callback runs after the country has been chosen, so the update it asks for sees the new
  // one.
  return phoneRow(c.phone, () => c.update(), 'billing-phone');
};

VendorBillingAddress.dropDown = function dropDown(c: BillingAddressController): React.ReactElement {
  return profileDropDown({
    label: 'Country',
    required: true,
    items: c.countryNameList,
    value: countryShown(c.billingCountryCode),
    onChanged: (name) => c.chooseCountry(name),
    testID: 'billing-country',
  });
};
