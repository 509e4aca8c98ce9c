/*
 * Builds the shipping address form on the frame shared by the vendor profile pages. The controller
 * owns the text fields, the phone and the country code; the page only lays out rows over them and
 * passes no save handler to the frame. The row builders hang on the component function itself, so
 * other pages can call them.
 */
import React from 'react';

import { countryShown } from '../../core/controller/vendor/vendor_profile_controller';
import { VendorShippingAddressController } from '../../core/controller/vendor/vendor_shipping_address_controller';
import type { Validator } from '../../core/state/form';
import { usePut } from '../../core/state/hooks';
import type { TextEditingController } from '../../core/state/text_controller';
import type { FieldKeyboard } from '../../widget/orvia_text_field';
import {
  phoneRow,
  profileDropDown,
  profileTextField,
  vendorProfileFrame,
} from './vendor_profile_frame';

/** The vendor's shipping address: editable on the page, never saved. */
export function VendorShippingAddress(): React.ReactElement {
  const c = usePut(() => new VendorShippingAddressController());
  // The builders are assigned when the module loads, so they are in place before the first render
  // reads them.
  const { textField } = VendorShippingAddress;
  return vendorProfileFrame({
    controller: c,
    title: 'Shipping Address',
    testID: 'vendor-shipping',
    // A function rather than ready rows, so isIndia is read whenever the frame calls it and the
    // three tax rows come and go with it. The text rows pass undefined as their check, so they
    // bring no validator of their own.
    rows: () => (
      <>
        {textField(c.addressController, 'Address', undefined, 'shipping-address')}
        {VendorShippingAddress.phoneTextfield(c)}
        {textField(c.cityController, 'City', undefined, 'shipping-city')}
        {textField(c.stateController, 'State', undefined, 'shipping-state')}
        {VendorShippingAddress.dropDown(c)}
        {textField(c.zipController, 'ZIP code', undefined, 'shipping-zip')}
        {c.isIndia ? (
          <>
            {textField(c.panNoController, 'Pan No', undefined, 'shipping-pan-no')}
            {textField(c.nameOnPanController, 'Name on Pan', undefined, 'shipping-name-on-pan')}
            {textField(c.gstNoController, 'GST no', undefined, 'shipping-gst-no')}
          </>
        ) : null}
      </>
    ),
  });
}

/** The required labelled row the personal, billing, shipping and bank pages build with. */
VendorShippingAddress.textField = function textField(
  controller: TextEditingController,
  label: string,
  check: Validator | undefined,
  testID: string,
  keyboardType?: FieldKeyboard,
  hint?: string,
): React.ReactElement {
  return profileTextField({ controller, label, required: true, check, testID, keyboardType, hint });
};

VendorShippingAddress.phoneTextfield = function phoneTextfield(
  c: VendorShippingAddressController,
): React.ReactElement {
  // The callback asks the controller to update itself when the phone row reports a change.
  return phoneRow(c.phone, () => c.update(), 'shipping-phone');
};

VendorShippingAddress.dropDown = function dropDown(
  c: VendorShippingAddressController,
): React.ReactElement {
  // The controller keeps a country code while the drop-down works with names, so countryShown
  // derives the selected entry from the code, and a choice goes back as a name through
  // chooseCountry.
  return profileDropDown({
    label: 'Country',
    required: true,
    items: c.countryNameList,
    value: countryShown(c.shippingCountryCode),
    onChanged: (name) => c.chooseCountry(name),
    testID: 'shipping-country',
  });
};
