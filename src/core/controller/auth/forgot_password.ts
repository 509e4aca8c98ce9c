/*
 * Holds two password fields, each with its own flag that starts as hidden. The submit handler
 * reads neither field and makes no request: it only replaces the stack with the sign-in route.
 */
import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';
import { Obs } from '../../state/obs';
import { TextEditingController } from '../../state/text_controller';

/** The new-password form; the reset itself happens outside the app. */
export class ForgotPasswordController extends Controller {
  readonly isValid = new Obs(false);
  readonly newPasswordController = new TextEditingController();
  readonly isNewPasswordHidden = new Obs(true);
  readonly isConfirmPasswordHidden = new Obs(true);
  readonly confirmPasswordController = new TextEditingController();

  onClickResetPassword(): void {
    void Nav.offAllNamed('/login');
  }
}
