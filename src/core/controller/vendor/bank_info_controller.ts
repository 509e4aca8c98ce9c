/*
 * Holds the editable bank fields of a vendor profile, with the checks on them and the request body
 * built from them. A loaded profile passes through fill into the text controllers and the country
 * code, edits change those in place, and updateBankInfo hands body to the inherited saveSection.
 * The country is picked by name but kept and sent as a code, so chooseCountry translates before
 * storing it.
 */
import type { Validator } from '../../state/form';
import { TextEditingController } from '../../state/text_controller';
import type { JsonMap } from '../../../model/readers';
import { Data } from '../../../model/vendor_profile_model';
import {
  VendorProfileSectionController,
  countryCodeOf,
  countryNames,
} from './vendor_profile_controller';

/**
 * Builds a check that returns the message for an empty text and null for a pass: filled('IFSC code
 * is Required')('') gives that message, while 'X' gives null.
 */
const filled =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** The bank account the vendor is paid into. */
export class BankInfoController extends VendorProfileSectionController {
  readonly bankNameController = new TextEditingController();
  readonly holderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly bankAddressController = new TextEditingController();
  readonly bankCityController = new TextEditingController();
  readonly bankZipController = new TextEditingController();
  bankCountryCode: string | undefined;
  countryNameList: string[] = [];

  readonly checks = {
    bankName: filled('Bank Name is Required'),
    holderName: filled('Account holder name is Required'),
    accountNumber: filled('Account number is Required'),
    ifsc: filled('IFSC code is Required'),
    bankAddress: filled('Bank address  is Required'),
    bankCity: filled('Bank city is Required'),
    bankZip: filled('Bank zip code  is Required'),
    // On the stored code itself: an unknown code shows the hint yet passes.
    country: () => (this.bankCountryCode ? null : 'Country is Required'),
  };

  protected override prepare(): void {
    this.countryNameList = countryNames();
  }

  /**
   * Overwrites every field: a missing bank_info, or a missing value inside it, becomes '', so
   * nothing from an earlier fill stays behind.
   */
  protected fill(d: Data): void {
    const b = d.bank_info;
    this.bankNameController.text = b?.bank_name ?? '';
    this.holderNameController.text = b?.account_holder_name ?? '';
    this.accountNumberController.text = b?.account_number ?? '';
    this.ifscController.text = b?.ifsc ?? '';
    this.bankAddressController.text = b?.bank_address ?? '';
    this.bankCityController.text = b?.bank_city ?? '';
    this.bankZipController.text = b?.bank_zip_code ?? '';
    this.bankCountryCode = b?.bank_country ?? '';
  }

  chooseCountry(name: string): void {
    this.bankCountryCode = countryCodeOf(name);
    this.update();
  }

  /**
   * The country goes as null only while no code is stored; a profile filled without one has stored
   * '', and that is sent as it is.
   */
  body(): JsonMap {
    return {
      _id: this.vendorProfileModel?.data?._id ?? null,
      bank_info: {
        bank_name: this.bankNameController.text.trim(),
        account_holder_name: this.holderNameController.text.trim(),
        account_number: this.accountNumberController.text.trim(),
        ifsc: this.ifscController.text.trim(),
        bank_address: this.bankAddressController.text.trim(),
        bank_country: this.bankCountryCode ?? null,
        bank_city: this.bankCityController.text.trim(),
        bank_zip_code: this.bankZipController.text.trim(),
      },
    };
  }

  /**
   * Passes a function, not a finished map, so the fields are read when saveSection calls it.
   */
  updateBankInfo(): Promise<void> {
    return this.saveSection('bankaccount', 'Bank account information updated successfully', () =>
      this.body(),
    );
  }
}
