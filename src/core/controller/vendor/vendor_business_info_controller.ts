/*
 * Edits the company section of a vendor profile, combining free text fields with three values
 * picked from lists. A loaded profile goes through fill into the text controllers and plain
 * fields, choose records the picks, and updateBusinessInfo sends body through the inherited
 * saveSection. The location is loaded and sent back unchanged, and it also decides isIndia.
 */
import { Validators } from '../../constant/validators';
import type { Validator } from '../../state/form';
import { TextEditingController } from '../../state/text_controller';
import type { JsonMap } from '../../../model/readers';
import { Data } from '../../../model/vendor_profile_model';
import { VendorProfileSectionController } from './vendor_profile_controller';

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
 * The label opens the message: required('Company identification number')('') gives 'Company
 * identification number is Required'; a text that is not empty gives null.
 */
const required =
  (label: string): Validator =>
  (text) =>
    text === '' ? `${label} is Required` : null;

/** The company's details; the Indian tax numbers only show for a company located in India. */
export class VendorBusinessInfoController extends VendorProfileSectionController {
  readonly companyNameController = new TextEditingController();
  readonly companyEmailController = new TextEditingController();
  readonly companyIdController = new TextEditingController();
  readonly tradeMembershipController = new TextEditingController();
  readonly panNoController = new TextEditingController();
  readonly nameOnPanController = new TextEditingController();
  readonly gstNoController = new TextEditingController();

  businessType: string | undefined;
  establishmentYear: string | undefined;
  businessTitle: string | undefined;
  /** Where the company is located; never edited here. */
  companyLocation: string | undefined;

  yearList: string[] = [];
  /**
   * The two lists are copied from the readonly constants, so a change to a controller's list
   * leaves the shared constants as they were.
   */
  readonly businessTypeList = [...BUSINESS_TYPES];
  readonly businessTitleList = [...BUSINESS_TITLES];

  /**
   * The arrow functions look up their validator or field when called, so businessTitle is judged
   * by its value at that moment; undefined and '' both count as missing.
   */
  readonly checks = {
    companyName: (text: string) => Validators.validateName(text, 'Company Name'),
    companyEmail: (text: string) => Validators.validateEmail(text),
    companyId: required('Company identification number'),
    panNo: (text: string) => Validators.validatePanNo(text),
    gstNo: (text: string) => Validators.validateGSTNo(text),
    // Reads the controller's value, not what the drop-down happens to show.
    businessTitle: () => (this.businessTitle ? null : 'Doing Business Title is Required'),
  };

  /** The Indian tax rows are shown and checked only for a company in India. */
  get isIndia(): boolean {
    // Compares with the exact code, so a location that is not loaded yet, or is '', counts as
    // outside India.
    return this.companyLocation === 'IN';
  }

  protected override prepare(): void {
    this.years();
  }

  /** "1801" up to this year, ascending. */
  years(now: Date = new Date()): void {
    // Builds a fresh list and assigns it at the end, so a repeated call replaces the years and
    // does not append them. Both ends are included: a date in 1803 gives '1801', '1802', '1803'.
    // The entries are strings, as establishmentYear is.
    const list: string[] = [];
    for (let y = 1801; y <= now.getFullYear(); y += 1) list.push(String(y));
    this.yearList = list;
  }

  protected fill(d: Data): void {
    this.companyNameController.text = d.company_name ?? '';
    this.companyEmailController.text = d.company_email ?? '';
    this.companyIdController.text = d.company_identification_number ?? '';
    this.tradeMembershipController.text = d.trade_organization_membership ?? '';
    this.panNoController.text = d.pan_no ?? '';
    this.nameOnPanController.text = d.name_on_pan ?? '';
    this.gstNoController.text = d.gst_no ?? '';
    this.businessType = d.type_of_business ?? '';
    this.establishmentYear = d.date_of_establishment ?? '';
    this.companyLocation = d.location ?? '';
    // Unlike the fields above, the title gets no '' in place of a missing value; body turns a
    // missing one into null.
    this.businessTitle = d.dba;
  }

  /**
   * The field name is limited to the three picked values, so the write by key cannot reach a text
   * controller or the location. The value is stored as given, without a check against the lists.
   */
  choose(field: 'businessType' | 'establishmentYear' | 'businessTitle', value: string): void {
    this[field] = value;
    this.update();
  }

  /**
   * Text fields are trimmed here, at sending, and the controllers keep what was typed: ' Acme '
   * goes out as 'Acme'. Picked values go untrimmed, with null for one that was never set.
   */
  body(): JsonMap {
    return {
      _id: this.vendorProfileModel?.data?._id ?? null,
      company_name: this.companyNameController.text.trim(),
      type_of_business: this.businessType ?? null,
      company_identification_number: this.companyIdController.text.trim(),
      company_email: this.companyEmailController.text.trim(),
      dba: this.businessTitle ?? null,
      date_of_establishment: this.establishmentYear ?? null,
      trade_organization_membership: this.tradeMembershipController.text.trim(),
      // Sent whatever the location: hidden rows carry what was loaded for them.
      gst_no: this.gstNoController.text.trim(),
      location: this.companyLocation ?? null,
      pan_no: this.panNoController.text.trim(),
      name_on_pan: this.nameOnPanController.text.trim(),
    };
  }

  /**
   * The body is built inside the callback, so it reflects the fields as they stand when
   * saveSection asks for it.
   */
  updateBusinessInfo(): Promise<void> {
    return this.saveSection('business', 'Business information updated successfully', () =>
      this.body(),
    );
  }
}
