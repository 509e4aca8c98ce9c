/*
 * Holds the texts of one address form and sends them as either a delivery or a billing address.
 * The route arguments fix the kind when the controller starts; the form's fields then fill the
 * text controllers, while the two country choices are kept apart. Submitting validates the form,
 * picks the request by kind, and goes back on success or shows a toast otherwise. A send guard
 * shared by all submits keeps a second tap from starting another request.
 */
import { Keyboard } from 'react-native';

import { getCountryLable, getCountryValue } from '../constant/common_functions';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { FormKey } from '../state/form';
import { SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { TextEditingController } from '../state/text_controller';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { countryList } from '../../model/country_name';
import { JsonMap, isJsonMap } from '../../model/readers';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';

/** The country whose dialling code goes in front of the phone number. */
export interface DialCountry {
  code: string;
  dialCode: string;
}

/**
 * The starting dialling code, shared as one object, so replace a controller's dialCountry rather
 * than changing its fields.
 */
export const INDIA_DIAL: DialCountry = { code: 'IN', dialCode: '91' };

/** The add-address form: one delivery ("Shipping") or billing address. */
export class AddAddressController extends Controller {
  /**
   * Stays undefined when the route gives no text. Anything but exactly "Shipping" is then sent as
   * a billing address.
   */
  type: string | undefined;
  readonly name = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly address = new TextEditingController();
  readonly city = new TextEditingController();
  readonly state = new TextEditingController();
  readonly zip = new TextEditingController();
  readonly panNo = new TextEditingController();
  readonly nameOnPan = new TextEditingController();
  readonly gstNo = new TextEditingController();
  readonly formKey = new FormKey();
  dialCountry: DialCountry = INDIA_DIAL;
  countryCode: string | undefined;
  countryNames: string[] = [];
  addressModel: AddToCartModel | undefined;
  private readonly sending = new SendGuard();

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    const type = isJsonMap(args) ? args.type : undefined;
    this.type = typeof type === 'string' ? type : undefined;
    // These names come from the same list that onCountry searches by exact name, so a name picked
    // from them finds its code.
    this.countryNames = countryList.map((c) => c.name);
  }

  get isShipping(): boolean {
    return this.type === 'Shipping';
  }

  /** The chosen country's name, for the drop-down to show. */
  get countryName(): string | null {
    return this.countryCode === undefined ? null : getCountryValue(this.countryCode);
  }

  get isIndia(): boolean {
    return this.countryCode === 'IN';
  }

  /** The picked dialling-code country; independent of the Country drop-down. */
  onDialCountry = (country: DialCountry): void => {
    // Copies just the two fields, so the form does not hold on to the caller's object.
    this.dialCountry = { code: country.code, dialCode: country.dialCode };
    this.update();
  };

  onCountry = (name: string): void => {
    this.countryCode = getCountryLable(name);
    this.update();
  };

  get phone(): string {
    // Dialling code 91 and the typed text "12345" give "+91 12345". The typed text is not trimmed
    // or checked here.
    return `+${this.dialCountry.dialCode} ${this.phoneNumber.text}`;
  }

  /** The delivery body: seven keys, and the three tax keys for an Indian address. Untrimmed. */
  shippingBody(): JsonMap {
    const body: JsonMap = {
      name: this.name.text,
      phone: this.phone,
      address: this.address.text,
      city: this.city.text,
      country: this.countryCode ?? null,
      state: this.state.text,
      zip: this.zip.text,
    };
    // For other countries the three keys are absent, not empty, even if their fields still hold
    // text typed while India was chosen.
    if (this.isIndia) {
      body.gst_no = this.gstNo.text;
      body.name_on_pan = this.nameOnPan.text;
      body.pan_no = this.panNo.text;
    }
    return body;
  }

  onAddAddress = (): Promise<void> => {
    // Checked before validation, so a tap during a request does not run the form's checks again.
    if (this.sending.busy) return Promise.resolve();
    if (!this.formKey.validate()) return Promise.resolve();
    return this.sending.run(
      async () => {
        Keyboard.dismiss();
        Loader.showLoader();
        this.update();
        // The two calls differ in more than their address: delivery sends one map with a null
        // country when none is chosen, while billing takes separate arguments in a fixed order, an
        // empty text for that country, and no tax fields.
        const reply = this.isShipping
          ? await Repository.crateShippingAddress(this.shippingBody())
          : await Repository.billingAddress(
              this.address.text,
              this.city.text,
              this.countryCode ?? '',
              this.name.text,
              this.phone,
              this.state.text,
              this.zip.text,
            );
        this.addressModel = reply ?? undefined;
        Loader.closeLoader();
        // Only a success of exactly true leaves the form; a null reply or a missing flag shows the
        // toast and keeps the typed texts.
        if (reply?.success === true) Nav.back();
        else showToast(SOMETHING_WENT_WRONG);
      },
      () => {
        // A request that throws skips the closeLoader above, so the loader is closed here too.
        Loader.closeLoader();
        this.update();
      },
    );
  };
}
