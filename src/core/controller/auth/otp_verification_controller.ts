import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';
import { Obs } from '../../state/obs';
import { TextEditingController } from '../../state/text_controller';

/** The one-time-code entry; it checks nothing with the backend. */
export class OtpVerificationController extends Controller {
  readonly otpController = new TextEditingController();
  readonly isVerified = new Obs(false);

  async onClickVerifyOTP(): Promise<void> {
    if (this.otpController.text.length !== 4) return;
    // Opening the route already on top does nothing, so the fourth digit opens it once.
    void Nav.toNamed('/forgotPassword');
    this.isVerified.value = true;
  }
}
