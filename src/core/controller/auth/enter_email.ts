/*
 * Sends the typed address to the backend and goes back to sign-in once the reply reports success.
 * The isValid flag follows the text through checkValidation, but onClickSend relies on the form's
 * own validation instead.
 */
import { Keyboard } from 'react-native';

import { Validators } from '../../constant/validators';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { FormKey } from '../../state/form';
import { runStep } from '../../state/guard';
import { Nav } from '../../state/navigation';
import { Obs } from '../../state/obs';
import { TextEditingController } from '../../state/text_controller';
import { showToast } from '../../../widget/custom_toast';
import { Loader } from '../../../widget/loader';

/** Asks the backend to mail a password-reset link. */
export class EnterEmailController extends Controller {
  readonly isValid = new Obs(false);
  readonly emailController = new TextEditingController();
  readonly formKey = new FormKey();

  checkValidation(): void {
    this.isValid.value = Validators.validateEmail(this.emailController.text) === null;
  }

  async onClickSend(): Promise<void> {
    if (!this.formKey.validate()) return;
    Keyboard.dismiss();
    Loader.showLoader();
    await runStep(
      async () => {
        const reply = await Repository.forgotPassword(this.emailController.text);
        Loader.closeLoader();
        showToast(reply?.message ?? '');
        // A null reply, or one without success, keeps the user on this form; a null reply's toast
        // text is empty.
        if (reply !== null && reply.success === true) await Nav.offAllNamed('/login');
      },
      () => Loader.closeLoader(),
    );
    // Sign-in may have replaced this route by now, so a rebuild is requested only while the
    // controller is active.
    if (this.isActive) this.update();
  }
}
