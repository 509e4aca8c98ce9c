/*
 * Signs a user in with email and password, prefilling both from the local store when the remember
 * flag was saved. Ticking the box writes the flag and the current field texts at once, and a
 * successful login writes the credentials again. From there postSignIn stores the session and
 * opens the landing route.
 */
import { Keyboard } from 'react-native';

import { Validators } from '../../constant/validators';
import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { FormKey } from '../../state/form';
import { runStep } from '../../state/guard';
import { Obs } from '../../state/obs';
import { TextEditingController } from '../../state/text_controller';
import { postSignIn } from './session_flow';
import { showToast } from '../../../widget/custom_toast';
import { Loader } from '../../../widget/loader';

export class LoginController extends Controller {
  readonly rememberMe = new Obs(false);
  readonly isPasswordHidden = new Obs(true);
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly isValid = new Obs(false);
  readonly formKey = new FormKey();

  onInit(): void {
    super.onInit();
    void this.loadRememberMeState();
  }

  async loadRememberMeState(): Promise<void> {
    await runStep(async () => {
      // The store has to be open before the flag is read; a missing flag counts as false and
      // leaves both fields as they are.
      if (!HiveHelper.isOpen) await HiveHelper.init();
      this.rememberMe.value = HiveHelper.getRememberMe() ?? false;
      if (this.rememberMe.value) {
        this.emailController.text = HiveHelper.getEmail() ?? '';
        this.passwordController.text = (await HiveHelper.getPassword()) ?? '';
        // The fields were just filled by code, so isValid is worked out again from their new
        // texts.
        this.checkValidations();
      }
      this.update();
    });
  }

  checkValidations(): void {
    this.isValid.value =
      Validators.validateEmail(this.emailController.text) === null &&
      this.passwordController.text !== '';
  }

  async onClickRememberMe(): Promise<void> {
    this.rememberMe.value = !this.rememberMe.value;
    const remember = this.rememberMe.value;
    // Unticking forgets the credentials rather than storing them next to a false flag.
    await runStep(async () => {
      await Promise.all([
        HiveHelper.setRememberMe(remember),
        HiveHelper.setEmail(remember ? this.emailController.text : null),
        HiveHelper.setPassword(remember ? this.passwordController.text : null),
      ]);
    });
    this.update();
  }

  async onClickLogin(): Promise<void> {
    if (!this.formKey.validate()) return;
    Keyboard.dismiss();
    Loader.showLoader();
    // Both texts are taken before the request, so later edits to the fields cannot change what
    // gets stored after the reply.
    const email = this.emailController.text;
    const password = this.passwordController.text;
    await runStep(
      async () => {
        const reply = await Repository.login(email, password);
        // Closed before the toast or the landing; the closing callback below covers a request that
        // throws before reaching this line.
        Loader.closeLoader();
        if (reply === null || reply.success !== true) {
          showToast(reply?.message ?? '');
          return;
        }
        // Remember what actually signed in, also when the box was ticked before typing.
        if (this.rememberMe.value) {
          await Promise.all([HiveHelper.setEmail(email), HiveHelper.setPassword(password)]);
        }
        await postSignIn(reply);
      },
      () => Loader.closeLoader(),
    );
    // After a successful landing this screen has been replaced, hence the check before rebuilding.
    if (this.isActive) this.update();
  }
}
