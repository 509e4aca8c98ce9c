/*
 * Loads a profile into editable fields, decides which checks apply to the user's role, and sends
 * the edited record back. Loading copies the reply into text controllers and a few plain fields,
 * and saving gathers them again into a new record. The loaded profile stays the source for values
 * the form does not edit, such as the addresses, so it has to be in place before a save for these
 * to be sent. Saving runs validation first, then the social link rule, and only then the request.
 */
import { Keyboard } from 'react-native';

import { Validators } from '../constant/validators';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { FormKey, Validator } from '../state/form';
import { runStep, SendGuard } from '../state/guard';
import { TextEditingController } from '../state/text_controller';
import { ProfileData, SocialLinks, UserProfileModel } from '../../model/user_profile_model';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { PhoneRow } from './vendor/vendor_profile_controller';

/**
 * A choice is stored and sent as this exact text. A loaded profile may hold a value outside the
 * list, as fill does not compare the two.
 */
export const BUSINESS_TYPES: readonly string[] = [
  'Independent Jewellery Store',
  'Online Jewellery Store',
  'Regional Chain Store',
  'National Chain Store',
  'Departmental Store',
];

export const BUSINESS_TITLES: readonly string[] = [
  'Chief Executive Officer (CEO)',
  'Chief Operating Officer (COO)',
  'Vice President (VP)',
  'Director',
  'Manager',
  'Marketing Manager',
  'Sales Manager',
  'Procurement Manager',
  'Purchasing Manager',
  'Sourcing Manager',
  'Merchandise Buyer',
];

/**
 * Returns a validator that gives the message for '' and null, meaning no error, for other text.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** The validators of the form; the company rows are checked for a buyer only. */
export interface ProfileChecks {
  firstName: Validator;
  lastName: Validator;
  email: Validator;
  /**
   * The optional entries are undefined when nothing is to be checked: for roles other than buyer,
   * and for the two drop-downs once they have a value.
   */
  companyName?: Validator;
  companyEmail?: Validator;
  companyId?: Validator;
  businessType?: Validator;
  businessTitle?: Validator;
  trn?: Validator;
  url: Validator;
}

/** The profile form: loads the signed-in user's profile and saves the form's fields. */
export class ProfileController extends Controller {
  /**
   * Holds the last reply, even a refused one, until a save replaces it with the record being sent.
   */
  loadedProfile?: UserProfileModel;
  isLoading = false;
  /** The last load failed or was refused; the page offers a retry instead of an empty form. */
  loadFailed = false;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly companyEmailController = new TextEditingController();
  readonly companyIdController = new TextEditingController();
  readonly tradeMembershipController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly linkedinController = new TextEditingController();
  readonly trnController = new TextEditingController();
  readonly panNoController = new TextEditingController();
  readonly nameOnPanController = new TextEditingController();
  /** The country box and the number field; the number is the fourteenth text. */
  readonly phone = new PhoneRow();

  /**
   * The drop-down values have no text controller, so whoever changes them must call update() to
   * redraw the page.
   */
  businessType?: string;
  yearOfEstablishment?: string;
  businessTitle?: string;
  /**
   * formRecord reads the code from loadedProfile, not from this field.
   */
  referralCode?: string;
  /** No field edits it; it is sent as it stands (absent). */
  location?: string;

  years: string[] = [];
  readonly businessTypes = BUSINESS_TYPES;
  readonly titles = BUSINESS_TITLES;
  readonly formKey = new FormKey();
  private readonly saveGuard = new SendGuard();

  onInit(): void {
    super.onInit();
    this.fillYears();
    // Not awaited: the phone row starts while the profile is still on its way, and fill writes the
    // number later.
    void this.onFetchData();
    this.phone.start();
  }

  /** "1801" up to the device's current year, ascending. */
  fillYears(now: Date = new Date()): void {
    // Both ends are included: in 2024 the list runs from "1801" to "2024", 224 entries.
    const last = now.getFullYear();
    const years: string[] = [];
    for (let year = 1801; year <= last; year++) years.push(String(year));
    this.years = years;
  }

  async onFetchData(): Promise<void> {
    this.isLoading = true;
    // Assumes failure up front and clears it only on an accepted reply, so a thrown error, an
    // empty reply and a refusal all leave it true without code of their own.
    this.loadFailed = true;
    this.update();
    await runStep(
      async () => {
        const profile = await Repository.getProfile();
        // The controller may have stopped being active during the request; the late reply is then
        // dropped before it touches any field.
        if (!this.isActive) return;
        this.loadedProfile = profile ?? undefined;
        if (profile?.success !== true) return;
        this.loadFailed = false;
        // An accepted reply without data fills the form with blanks and does not count as a
        // failure.
        this.fill(profile.data ?? new ProfileData());
      },
      () => {
        this.isLoading = false;
        this.update();
      },
    );
  }

  /**
   * Overwrites every text it covers, with '' for a missing value, so a reload discards unsaved
   * edits and leaves nothing from the earlier profile.
   */
  private fill(d: ProfileData): void {
    this.firstNameController.text = d.firstname ?? '';
    this.lastNameController.text = d.lastname ?? '';
    this.emailController.text = d.email ?? '';
    // The stored phone shows whole; only typing is limited to digits.
    this.phone.numberController.text = d.phone ?? '';
    this.companyNameController.text = d.company_name ?? '';
    this.companyEmailController.text = d.company_email ?? '';
    this.companyIdController.text = d.company_identification_number ?? '';
    this.businessType = d.type_of_business ?? '';
    this.yearOfEstablishment = d.date_of_establishment ?? '';
    // Stays undefined when absent, unlike the two fields above, which become ''. checks treats
    // both as not chosen, but formRecord passes them on as they are.
    this.businessTitle = d.dba;
    this.tradeMembershipController.text = d.trade_organization_membership ?? '';
    this.referralCode = d.referral_code ?? '';
    this.instagramController.text = d.social_links?.insta_Link ?? '';
    this.facebookController.text = d.social_links?.fb_link ?? '';
    this.linkedinController.text = d.social_links?.linkedin_link ?? '';
    this.trnController.text = d.trn_number ?? '';
    this.panNoController.text = d.pan_no ?? '';
    this.nameOnPanController.text = d.name_on_pan ?? '';
  }

  /** The checks for the role stored when the page is built. */
  checks(role: string | null): ProfileChecks {
    const buyer = role === 'buyer';
    // Looks at the value when checks runs, not when the form validates. With businessType '' a
    // buyer gets the "required" check; after choosing 'Online Jewellery Store' the entry is
    // undefined, so checks must be called again after each choice.
    const chosen = (value: string | undefined, message: string): Validator | undefined =>
      buyer && (value ?? '') === '' ? required(message) : undefined;
    return {
      firstName: (t) => Validators.validateName(t, 'First Name'),
      lastName: (t) => Validators.validateName(t, 'Last Name'),
      email: (t) => Validators.validateEmail(t),
      companyName: buyer ? (t) => Validators.validateName(t, 'Company Name') : undefined,
      companyEmail: buyer ? (t) => Validators.validateEmail(t) : undefined,
      companyId: buyer ? required('Company identification number is Required') : undefined,
      businessType: chosen(this.businessType, 'Type of business is Required'),
      businessTitle: chosen(this.businessTitle, 'Doing Business Title is Required'),
      trn: buyer ? required('TRN Number is Required') : undefined,
      url: (t) => Validators.validateURL(t),
    };
  }

  chooseBusinessType = (value: string): void => {
    this.businessType = value;
    this.update();
  };

  chooseYear = (value: string): void => {
    this.yearOfEstablishment = value;
    this.update();
  };

  chooseTitle = (value: string): void => {
    this.businessTitle = value;
    this.update();
  };

  /** The record the save sends: the form's texts trimmed, the rest from the loaded profile. */
  formRecord(): ProfileData {
    // Addresses and referral code have no input on the form, so they are carried over from here;
    // with no profile loaded they are undefined.
    const loaded = this.loadedProfile?.data;
    return new ProfileData({
      social_links: new SocialLinks({
        insta_Link: this.instagramController.text.trim(),
        fb_link: this.facebookController.text.trim(),
        linkedin_link: this.linkedinController.text.trim(),
      }),
      firstname: this.firstNameController.text.trim(),
      lastname: this.lastNameController.text.trim(),
      phone: this.phone.numberController.text.trim(),
      email: this.emailController.text.trim(),
      company_name: this.companyNameController.text.trim(),
      type_of_business: this.businessType,
      company_identification_number: this.companyIdController.text.trim(),
      company_email: this.companyEmailController.text.trim(),
      dba: this.businessTitle,
      trade_organization_membership: this.tradeMembershipController.text.trim(),
      date_of_establishment: this.yearOfEstablishment,
      delivery_address: loaded?.delivery_address,
      billing_address: loaded?.billing_address,
      referral_code: loaded?.referral_code,
      trn_number: this.trnController.text.trim(),
      name_on_pan: this.nameOnPanController.text.trim(),
      pan_no: this.panNoController.text.trim(),
      location: this.location,
    });
  }

  /** Validates, then saves; one request per tap. */
  updateProfile(): Promise<void> {
    return this.saveGuard.run(async () => {
      if (!this.formKey.validate()) return;
      Keyboard.dismiss();
      const links = [this.instagramController, this.facebookController, this.linkedinController];
      // One filled link out of three is enough. This rule spans three fields, so it sits here and
      // not in a field's validator.
      if (links.every((c) => c.text.length === 0)) {
        showToast('Please add one social link');
        this.update();
        return;
      }
      // Shown only after both early returns, which therefore have no loader to close.
      Loader.showLoader();
      this.update();
      const record = this.formRecord();
      // A second save sends the same addresses and code again, from this record.
      this.loadedProfile = new UserProfileModel({ data: record });
      const reply = await Repository.updateprofile(record);
      Loader.closeLoader();
      showToast(reply?.success === true ? 'Profile updated successfully' : 'Something went wrong.');
      this.update();
    });
  }
}
