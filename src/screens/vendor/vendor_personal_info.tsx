/*
 * Builds the profile form for the person behind the account. It follows the billing screen's
 * pattern: a controller from usePut, text rows borrowed from the shipping screen, and the shared
 * frame for loading, failure and the buttons. Save calls updatePersonalInfo.
 */
import React from 'react';

import { VendorPersonalInfoController } from '../../core/controller/vendor/vendor_personal_info_controller';
import { usePut } from '../../core/state/hooks';
import { phoneRow, vendorProfileFrame } from './vendor_profile_frame';
import { VendorShippingAddress } from './vendor_shipping_address';

/** The vendor's own name, e-mail and phone number. */
export function VendorPersonalInfo(): React.ReactElement {
  const c = usePut(() => new VendorPersonalInfoController());
  // The optional fifth argument is the keyboard type; of the rows here, the e-mail row alone
  // passes one.
  const { textField } = VendorShippingAddress;
  return vendorProfileFrame({
    controller: c,
    title: 'Personal Information',
    testID: 'vendor-personal',
    onSave: () => void c.updatePersonalInfo(),
    rows: () => (
      <>
        {textField(c.firstNameController, 'First Name', c.checks.firstName, 'first-name')}
        {textField(c.lastNameController, 'Last Name', c.checks.lastName, 'last-name')}
        {textField(c.emailController, 'Email Id', c.checks.email, 'email', 'email-address')}
        {VendorPersonalInfo.phoneTextfield(c)}
      </>
    ),
  });
}

VendorPersonalInfo.phoneTextfield = function phoneTextfield(
  c: VendorPersonalInfoController,
): React.ReactElement {
  // Choosing a country changes c.phone first, then this callback asks the controller for an
  // update.
  return phoneRow(c.phone, () => c.update(), 'personal-phone');
};
