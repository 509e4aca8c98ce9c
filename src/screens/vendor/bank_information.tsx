/*
 * Shows the vendor's bank details as a form inside the shared vendor profile frame. The
 * BankInfoController holds the texts, the checks and the country, and saving goes back to it. Text
 * rows reuse the helper of VendorShippingAddress, and the country row is built by the static
 * dropDown function.
 */
import React from 'react';

import { BankInfoController } from '../../core/controller/vendor/bank_info_controller';
import { countryShown } from '../../core/controller/vendor/vendor_profile_controller';
import type { Validator } from '../../core/state/form';
import { usePut } from '../../core/state/hooks';
import { profileDropDown, vendorProfileFrame } from './vendor_profile_frame';
import { VendorShippingAddress } from './vendor_shipping_address';

/** The bank account the vendor is paid into. */
export function BankInformation(): React.ReactElement {
  const c = usePut(() => new BankInfoController());
  // Taken out of its owner, textField is called without a this, so it must not come to rely on
  // one.
  const { textField } = VendorShippingAddress;
  return vendorProfileFrame({
    controller: c,
    title: 'Bank Account Information',
    testID: 'vendor-bank',
    onSave: () => void c.updateBankInfo(),
    // The rows are passed as a function, which leaves it to the frame when to build them; they
    // read the controller at that moment.
    rows: () => (
      <>
        {textField(c.bankNameController, 'Bank Name', c.checks.bankName, 'bank-name')}
        {textField(
          c.holderNameController,
          'Account holder name',
          c.checks.holderName,
          'bank-holder',
        )}
        {textField(
          c.accountNumberController,
          'Account number',
          c.checks.accountNumber,
          'bank-account',
        )}
        {textField(c.ifscController, 'IFSC code', c.checks.ifsc, 'bank-ifsc')}
        {textField(c.bankAddressController, 'Bank address', c.checks.bankAddress, 'bank-address')}
        {BankInformation.dropDown(c, c.checks.country)}
        {textField(c.bankCityController, 'Bank city', c.checks.bankCity, 'bank-city')}
        {textField(c.bankZipController, 'Bank zip code ', c.checks.bankZip, 'bank-zip')}
      </>
    ),
  });
}

BankInformation.dropDown = function dropDown(
  c: BankInfoController,
  check: Validator,
): React.ReactElement {
  // The controller holds a country code while the list offers names. countryShown turns the code
  // into the value shown, and a choice goes back as a name, so the controller has to translate it.
  return profileDropDown({
    label: 'Country',
    required: true,
    hint: 'Select...',
    items: c.countryNameList,
    value: countryShown(c.bankCountryCode),
    onChanged: (name) => c.chooseCountry(name),
    check,
    testID: 'bank-country',
  });
};
