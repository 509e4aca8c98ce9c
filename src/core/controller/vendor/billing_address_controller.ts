/*
 * Edits the billing part of a vendor profile: fill spreads a loaded profile over the text
 * controllers, the country code and the phone row, and body gathers them again for updateBilling
 * to send through the inherited saveSection. The phone row owns its own state, so loading and
 * saving the number go through it and not through a text controller here.
 */
import type { Validator } from '../../state/form';
import { TextEditingController } from '../../state/text_controller';
import type { JsonMap } from '../../../model/readers';
import { Data } from '../../../model/vendor_profile_model';
import {
  PhoneRow,
  VendorProfileSectionController,
  countryCodeOf,
  countryNames,
} from './vendor_profile_controller';

/**
 * Puts the label into the message: required('City')('') gives 'City is Required', and a text that
 * is not empty gives null.
 */
const required =
  (label: string): Validator =>
  (text) =>
    text === '' ? `${label} is Required` : null;

/** The vendor's billing address; the phone goes as "dialling code, blank, number". */
export class BillingAddressController extends VendorProfileSectionController {
  protected override readonly formAfterUnsuccessful = true;

  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipController = new TextEditingController();
  readonly phone = new PhoneRow();
  billingCountryCode: string | undefined;
  profileId: string | null = null;
  countryNameList: string[] = [];

  readonly checks = {
    address: required('Address'),
    city: required('City'),
    state: required('State'),
    zip: required('ZIP code'),
  };

  /**
   * This getter and selectedCountry forward to the phone row, which stays the single holder of the
   * dialling country; it is separate from billingCountryCode, the country of the address.
   */
  get countryFieldController() {
    return this.phone.countryFieldController;
  }

  get selectedCountry() {
    return this.phone.selectedCountry;
  }

  protected override prepare(): void {
    this.countryNameList = countryNames();
    this.phone.start();
  }

  /**
   * Keeps the profile's id beside the fields, because body takes _id from profileId: null before
   * the first fill, '' when the loaded profile has none.
   */
  protected fill(d: Data): void {
    const b = d.billing_info;
    this.addressController.text = b?.billing_address ?? '';
    this.cityController.text = b?.billing_city ?? '';
    this.stateController.text = b?.billing_state ?? '';
    this.zipController.text = b?.billing_zip ?? '';
    this.billingCountryCode = b?.billing_country ?? '';
    this.phone.loadSaved(b?.billing_phone);
    this.profileId = d._id ?? '';
  }

  /**
   * Stores the code for the chosen name, then calls update so that listeners see the change.
   */
  chooseCountry(name: string): void {
    this.billingCountryCode = countryCodeOf(name);
    this.update();
  }

  body(): JsonMap {
    return {
      _id: this.profileId,
      billing_info: {
        billing_address: this.addressController.text.trim(),
        billing_phone: this.phone.savedForm(),
        billing_city: this.cityController.text.trim(),
        billing_state: this.stateController.text.trim(),
        billing_country: this.billingCountryCode ?? '',
        billing_zip: this.zipController.text.trim(),
      },
    };
  }

  updateBilling(): Promise<void> {
    return this.saveSection('billing', 'Billing address updated successfully', () => this.body());
  }
}
