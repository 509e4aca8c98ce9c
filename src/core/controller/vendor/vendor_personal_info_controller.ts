/*
 * Edits the name, e-mail and phone of a vendor profile. The inherited flow loads the profile and
 * hands it to `fill`; saving goes back through `saveSection`, which validates the form, sends
 * `body()` and reloads after a success.
 */
import { Validators } from '../../constant/validators';
import { TextEditingController } from '../../state/text_controller';
import type { JsonMap } from '../../../model/readers';
import { Data } from '../../../model/vendor_profile_model';
import { PhoneRow, VendorProfileSectionController } from './vendor_profile_controller';

/** The vendor's own name, e-mail and phone. */
export class VendorPersonalInfoController extends VendorProfileSectionController {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phone = new PhoneRow();
  /** "_id" of the loaded profile: null until a load succeeds, "" when the profile has none. */
  profileId: string | null = null;

  readonly checks = {
    firstName: (text: string) => Validators.validateName(text, 'First Name'),
    lastName: (text: string) => Validators.validateName(text, 'Last Name'),
    email: (text: string) => Validators.validateEmail(text),
  };

  get countryFieldController() {
    return this.phone.countryFieldController;
  }

  get selectedCountry() {
    return this.phone.selectedCountry;
  }

  /**
   * Runs once, before the first load, so a later reload leaves the chosen country as it is.
   */
  protected override prepare(): void {
    this.phone.start();
  }

  protected fill(d: Data): void {
    this.firstNameController.text = d.firstname ?? '';
    this.lastNameController.text = d.lastname ?? '';
    this.emailController.text = d.email ?? '';
    // Set directly, not through `loadSaved`: a stored "44 123" stays whole in the number field and
    // selects no country.
    this.phone.numberController.text = d.phone ?? '';
    this.profileId = d._id ?? '';
  }

  /** The chosen country only changes its field: the number is sent alone. */
  body(): JsonMap {
    return {
      _id: this.profileId,
      firstname: this.firstNameController.text.trim(),
      lastname: this.lastNameController.text.trim(),
      phone: this.phone.numberController.text.trim(),
      email: this.emailController.text.trim(),
    };
  }

  updatePersonalInfo(): Promise<void> {
    // `body` is passed as a function so the fields are read only after validation passes. The
    // reload after a success runs `fill` again, replacing the typed text with the stored values.
    return this.saveSection('personal', 'Personal information updated successfully', () =>
      this.body(),
    );
  }
}
