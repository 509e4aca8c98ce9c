/*
 * Validates a new sub-buyer's details and photo, then sends them in two dependent requests. The
 * first creates the account under the photo's file name; the second uploads the file using the id
 * from the first reply. The page is left only when both succeed, and a refusal at either step
 * shows a toast and keeps the form open. One guard spans the whole sequence.
 */
import { Keyboard } from 'react-native';

import { passwordRequiredValidator, Validators } from '../constant/validators';
import { logger } from '../helpers/logger';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { FormKey, Validator } from '../state/form';
import { SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import { Obs } from '../state/obs';
import { TextEditingController } from '../state/text_controller';
import { CountryRecord } from '../../widget/custom_country_code_picker';
import { customImagePicker, PickedFile } from '../../widget/coustom_image_picker';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { INDIA } from './vendor/vendor_profile_controller';

/**
 * Builds a validator that returns the message for an empty text and null for a pass. The text is
 * not trimmed, so a single blank passes.
 */
const emptyCheck =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** The part of a picked file's path after its last "/". */
export function baseNameOf(file: PickedFile): string {
  // The path stands in when the name is empty. '/tmp/a.jpg' has its last "/" at index 4, so the
  // slice from 5 gives 'a.jpg'; with no "/" the index is -1 and the slice from 0 keeps the whole
  // text.
  const name = file.name || file.path;
  return name.slice(name.lastIndexOf('/') + 1);
}

/** The form that creates a sub-buyer account, then uploads his photo. */
export class CreateSubBuyerController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  phoneCountry: CountryRecord = INDIA;
  readonly passwordHidden = new Obs(true);
  readonly confirmHidden = new Obs(true);
  readonly formKey = new FormKey();
  pickedFile?: PickedFile;
  private readonly submitGuard = new SendGuard();

  readonly checks = {
    firstName: emptyCheck('First Name is Required'),
    lastName: emptyCheck('Last Name is Required'),
    email: (t: string) => Validators.validateEmail(t),
    phone: (t: string) => Validators.validateMobile(t),
    password: passwordRequiredValidator,
    // Reads the password field when the check runs, so the comparison uses what is typed there at
    // that time.
    confirmPassword: (t: string) =>
      Validators.validateConfirmPassword(t, this.passwordController.text),
  };

  chooseCountry = (country: CountryRecord): void => {
    this.phoneCountry = country;
    this.update();
  };

  /** The phone as sent: "+", the dialling code, a blank and the number as typed. */
  get phoneText(): string {
    return `+${this.phoneCountry.dialCode} ${this.phoneController.text}`;
  }

  /** A refused or cancelled pick keeps the file picked earlier. */
  async pickImage(): Promise<void> {
    try {
      this.pickedFile = await customImagePicker('SubBuyerImage');
      this.update();
    } catch (error) {
      logger.info(error instanceof Error ? error.message : String(error));
    }
  }

  onCrateSubBuyer(): Promise<void> {
    return this.submitGuard.run(async () => {
      // The form check and the photo check both come before the loader is shown, so their early
      // returns have nothing to close.
      if (!this.formKey.validate()) return;
      Keyboard.dismiss();
      // Held in a local, so a photo picked while the requests are out cannot separate the uploaded
      // file from the name already sent.
      const file = this.pickedFile;
      if (!file) {
        showToast('Please upload document');
        return;
      }
      Loader.showLoader();
      this.update();
      const name = baseNameOf(file);
      const created = await Repository.crateSubBuyers({
        firstname: this.firstNameController.text,
        lastname: this.lastNameController.text,
        email: this.emailController.text,
        phone: this.phoneText,
        password: this.passwordController.text,
        image: name,
      });
      // A null reply counts as a refusal too. Returning here skips the upload, which depends on
      // the new account's id.
      if (created?.success !== true) {
        Loader.closeLoader();
        showToast('Something went wrong');
        this.update();
        return;
      }
      const uploaded = await Repository.subBuyerUploadImage(created.id ?? '', file, name);
      Loader.closeLoader();
      if (uploaded?.success === true) Nav.back();
      else showToast(uploaded?.message ?? '');
      this.update();
    });
  }
}
