import { Keyboard } from 'react-native';

import { regionsOfCallingCode } from '../../constant/calling_codes';
import {
  COUNTRY_NOT_FOUND,
  getCountryLable,
  getCountryValue,
} from '../../constant/common_functions';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { FormKey } from '../../state/form';
import { SendGuard, runStep } from '../../state/guard';
import { Obs } from '../../state/obs';
import { TextEditingController } from '../../state/text_controller';
import { countryList } from '../../../model/country_name';
import type { JsonMap } from '../../../model/readers';
import { Data, VendorProfileModel } from '../../../model/vendor_profile_model';
import { CountryRecord, flagOf } from '../../../widget/custom_country_code_picker';
import { showToast } from '../../../widget/custom_toast';
import { Loader } from '../../../widget/loader';

export const SAVE_FAILED = 'Something went wrong.';

/**
 * How a load ended: a profile with "success" true, a reply without it, no reply at all, or a
 * failed read (an error, no connection, a reply that does not fit).
 */
type LoadOutcome = 'loaded' | 'unsuccessful' | 'none' | 'failed';

/**
 * The load and save flow every vendor profile page shares. Each section keeps its own
 * controller: it fills its fields from the profile, builds its own body and owns its checks.
 */
export abstract class VendorProfileSectionController extends Controller {
  readonly isLoading = new Obs(false);
  /**
   * The profile could not be read, or the backend refused it: the page shows the failure with a
   * retry rather than a form whose save would blank what is stored.
   */
  loadFailed = false;
  vendorProfileModel: VendorProfileModel | undefined;
  formKey = new FormKey();
  /** No reply came: the page shows "No data Found" with "Back", and no form to save. */
  noData = false;
  /** Completes when the latest load has ended (tests wait for it). */
  ready: Promise<void> = Promise.resolve();
  private readonly saving = new SendGuard();

  /** Billing and shipping show their empty form after a reply without success. */
  protected readonly formAfterUnsuccessful: boolean = false;

  /** Copies what the section shows out of a successful profile. */
  protected abstract fill(data: Data): void;

  /** The section's own preparations before the first load. */
  protected prepare(): void {}

  override onInit(): void {
    super.onInit();
    this.prepare();
    this.ready = this.onFetchData();
  }

  async onFetchData(): Promise<void> {
    this.isLoading.value = true;
    this.noData = false;
    this.loadFailed = false;
    this.update();
    let outcome: LoadOutcome = 'failed';
    const load = runStep(
      async () => {
        const model = await Repository.getVendorProfile();
        this.vendorProfileModel = model ?? undefined;
        if (model === null) {
          outcome = 'none';
        } else if (model.success === true) {
          this.fill(model.data ?? new Data());
          outcome = 'loaded';
        } else {
          outcome = 'unsuccessful';
        }
      },
      () => {
        if (!this.isActive) return;
        this.loadFailed =
          outcome === 'failed' || (outcome === 'unsuccessful' && !this.formAfterUnsuccessful);
        this.noData = outcome === 'none';
        this.isLoading.value = false;
        this.update();
      },
    ).then(() => undefined);
    this.ready = load;
    return load;
  }

  /**
   * Validates, then sends the section's body; a success reloads the page without waiting.
   * `beforeSend` may stop the save after the checks (it shows its own message).
   */
  protected async saveSection(
    section: string,
    successText: string,
    body: () => JsonMap,
    beforeSend?: () => boolean,
  ): Promise<void> {
    // Only a form filled from a profile that was read can be saved over what is stored.
    if (this.isLoading.value || this.loadFailed || this.noData) return;
    await this.saving.run(async () => {
      if (!this.formKey.validate()) {
        this.update();
        return;
      }
      Keyboard.dismiss();
      if (beforeSend && !beforeSend()) return;
      Loader.showLoader();
      this.update();
      try {
        const reply = await Repository.vendorEditProfile(body(), section);
        Loader.closeLoader();
        if (reply?.success === true) {
          showToast(successText);
          void this.onFetchData();
        } else {
          showToast(SAVE_FAILED);
        }
      } finally {
        Loader.closeLoader();
        this.update();
      }
    });
  }
}

/** The names of the shared country list, in its order: the entries of the country drop-downs. */
export function countryNames(): string[] {
  return countryList.map((c) => c.name);
}

/** The name a country drop-down shows for a stored code; null (its hint) for none or unknown. */
export function countryShown(code: string | undefined | null): string | null {
  if (!code) return null;
  const name = getCountryValue(code);
  return name === COUNTRY_NOT_FOUND ? null : name;
}

/** The code stored for a chosen name. */
export function countryCodeOf(name: string): string {
  return getCountryLable(name);
}

export const INDIA: CountryRecord = {
  code: 'IN',
  name: 'India',
  dialCode: '91',
  flag: flagOf('IN'),
};

const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The country that a dialling code belongs to first (44 → GB, 1 → US). */
function mainCountryOf(dialCode: string): CountryRecord | undefined {
  const code = regionsOfCallingCode(dialCode)?.[0];
  if (!code) return undefined;
  const name = countryList.find((c) => c.code === code)?.name ?? code;
  return { code, name, dialCode, flag: flagOf(code) };
}

// A stored phone in the form the billing save writes: one to four digits, one blank, the rest.
const SAVED_PHONE = /^(\d{1,4}) ([\s\S]*)$/;

/**
 * The phone row: a read-only country field (flag, then " +" and the dialling code once a
 * country is chosen) and a digits-only number field.
 */
export class PhoneRow {
  readonly countryFieldController = new TextEditingController();
  readonly numberController = new TextEditingController();
  selectedCountry: CountryRecord = INDIA;
  /** A stored value outside the save's own form, sent back as it was until the row is edited. */
  private keptAsStored: string | undefined;
  private edited = false;

  readonly numberFormatters = [digitsOnly];

  /** Shows the flag of the starting country alone. */
  start(): void {
    this.countryFieldController.text = this.selectedCountry.flag;
  }

  choose(country: CountryRecord): void {
    this.selectedCountry = country;
    this.countryFieldController.text = `${country.flag} +${country.dialCode}`;
    this.edited = true;
  }

  /** The number field was typed in. */
  numberChanged(): void {
    this.edited = true;
  }

  /** Fills the row from a stored "dialling code, blank, digits" value (billing). */
  loadSaved(stored: string | undefined): void {
    this.keptAsStored = undefined;
    this.edited = false;
    if (!stored) {
      this.numberController.text = '';
      return;
    }
    const match = SAVED_PHONE.exec(stored);
    const rest = match?.[2];
    const country = match ? mainCountryOf(match[1]) : undefined;
    if (match && rest !== undefined && rest === rest.trim() && country) {
      this.selectedCountry = country;
      this.countryFieldController.text = `${country.flag} +${country.dialCode}`;
      this.numberController.text = rest;
      return;
    }
    this.keptAsStored = stored;
    this.numberController.text = stored;
  }

  /** "dialling code, blank, trimmed number", or the stored value while the row is untouched. */
  savedForm(): string {
    if (this.keptAsStored !== undefined && !this.edited) return this.keptAsStored;
    return `${this.selectedCountry.dialCode} ${this.numberController.text.trim()}`;
  }
}
