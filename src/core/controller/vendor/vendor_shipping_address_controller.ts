/*
 * Copies the vendor's profile record into text fields for display and tracks the shipping country
 * as a code. The base class drives the two overrides: prepare() sets up the country names and the
 * phone row, fill() receives the record. The country getters only pass on what the phone row
 * holds, while the shipping country is kept apart from it in its own field.
 */
import { TextEditingController } from '../../state/text_controller';
import { Data } from '../../../model/vendor_profile_model';
import {
  PhoneRow,
  VendorProfileSectionController,
  countryCodeOf,
  countryNames,
} from './vendor_profile_controller';

/** Shows the vendor's shipping address; the page saves nothing. */
export class VendorShippingAddressController extends VendorProfileSectionController {
  protected override readonly formAfterUnsuccessful = true;

  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipController = new TextEditingController();
  readonly panNoController = new TextEditingController();
  readonly nameOnPanController = new TextEditingController();
  readonly gstNoController = new TextEditingController();
  readonly phone = new PhoneRow();
  shippingCountryCode: string | undefined;
  countryNameList: string[] = [];

  get countryFieldController() {
    return this.phone.countryFieldController;
  }

  get selectedCountry() {
    return this.phone.selectedCountry;
  }

  /**
   * Only the exact code 'IN' counts: the undefined from before the first fill and the '' of a
   * record without a country both give false.
   */
  get isIndia(): boolean {
    return this.shippingCountryCode === 'IN';
  }

  protected override prepare(): void {
    this.countryNameList = countryNames();
    this.phone.start();
  }

  /**
   * A missing value becomes empty text, so a second fill leaves nothing behind from the first.
   */
  protected fill(d: Data): void {
    this.addressController.text = d.address ?? '';
    this.phone.numberController.text = d.shipping_phone ?? '';
    this.cityController.text = d.city ?? '';
    this.stateController.text = d.state ?? '';
    this.zipController.text = d.zip ?? '';
    this.panNoController.text = d.pan_no ?? '';
    this.nameOnPanController.text = d.name_on_pan ?? '';
    this.gstNoController.text = d.gst_no ?? '';
    this.shippingCountryCode = d.country ?? '';
  }

  chooseCountry(name: string): void {
    // The argument is a display name but isIndia compares codes, so it is converted here, before
    // update() announces the change.
    this.shippingCountryCode = countryCodeOf(name);
    this.update();
  }
}
