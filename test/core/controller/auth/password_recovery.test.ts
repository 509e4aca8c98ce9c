import { EnterEmailController } from '../../../../src/core/controller/auth/enter_email';
import { ForgotPasswordController } from '../../../../src/core/controller/auth/forgot_password';
import { OtpVerificationController } from '../../../../src/core/controller/auth/otp_verification_controller';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { Loader } from '../../../../src/widget/loader';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { StandIn } from '../../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  nav = new MemoryNavigator('/login');
  Nav.setRegisteredNames(['/login', '/enterEmail', '/otpVerification', '/forgotPassword']);
});

describe('the e-mail page', () => {
  async function send(email: string): Promise<EnterEmailController> {
    // The page is pushed first, so that a stack of /login alone at the end proves the flow removed
    // it.
    void Nav.toNamed('/enterEmail');
    const controller = Registry.put(new EnterEmailController());
    controller.emailController.text = email;
    // Writing the text here is followed by an explicit validation pass, because isValid is read as
    // the outcome of that pass.
    controller.checkValidation();
    await controller.onClickSend();
    return controller;
  }

  it.each([
    ['', false],
    ['buyer@orvia', false],
    ['buyer@orvia.test', true],
  ])('"%s" colours Send as valid: %s', (email, valid) => {
    const controller = Registry.put(new EnterEmailController());
    controller.emailController.text = email;
    controller.checkValidation();
    expect(controller.isValid.value).toBe(valid);
  });

  it('a known address shows the server message and leaves sign-in as the only route', async () => {
    await send('buyer@orvia.test');
    expect((await standIn.requests()).map((r) => r.body)).toEqual([{ email: 'buyer@orvia.test' }]);
    expect(toasts()).toEqual([
      'If an account uses this email, a password reset link has been sent to it',
    ]);
    // The stack was /login, /enterEmail before the reply; success takes the e-mail page off.
    expect(nav.names).toEqual(['/login']);
    expect(Loader.isShown).toBe(false);
  });

  it('a refused address shows the message once and stays with the address typed', async () => {
    await standIn.fault({
      path: '/api/authentication/forgot-password',
      status: 400,
      body: { success: false, message: 'No account found with this email' },
    });
    const controller = await send('nobody@orvia.test');
    expect(toasts()).toEqual(['No account found with this email']);
    expect(nav.names).toEqual(['/login', '/enterEmail']);
    expect(controller.emailController.text).toBe('nobody@orvia.test');
  });

  it('a reply with success false stays on the page with its message', async () => {
    // This fault names no status, so what marks the failure is the success flag in the body.
    await standIn.fault({
      path: '/api/authentication/forgot-password',
      body: { success: false, message: 'Try later' },
    });
    await send('buyer@orvia.test');
    expect(toasts()).toEqual(['Try later']);
    expect(nav.names).toEqual(['/login', '/enterEmail']);
  });
});

describe('the code and new-password pages', () => {
  it('three digits do nothing; the fourth opens the new-password page once', async () => {
    void Nav.toNamed('/otpVerification');
    const controller = Registry.put(new OtpVerificationController());
    controller.otpController.text = '123';
    await controller.onClickVerifyOTP();
    expect(nav.names).toEqual(['/login', '/otpVerification']);
    expect(controller.isVerified.value).toBe(false);

    controller.otpController.text = '1234';
    // The change and the completion of the fourth cell both ask.
    await controller.onClickVerifyOTP();
    // The second request comes when the new-password page is already on top and must not push it
    // again.
    await controller.onClickVerifyOTP();
    expect(nav.names).toEqual(['/login', '/otpVerification', '/forgotPassword']);
    expect(controller.isVerified.value).toBe(true);

    // Going back leaves the code page on top with the four digits still entered. Asking again
    // opens the new-password page a second time, so the guard against a double push must not
    // outlast the visit.
    Nav.back();
    await controller.onClickVerifyOTP();
    expect(nav.names).toEqual(['/login', '/otpVerification', '/forgotPassword']);
  });

  it('Reset Password goes straight to sign-in and sends nothing', async () => {
    void Nav.toNamed('/otpVerification');
    void Nav.toNamed('/forgotPassword');
    const controller = Registry.put(new ForgotPasswordController());
    controller.newPasswordController.text = 'one';
    controller.confirmPasswordController.text = 'two';
    controller.onClickResetPassword();
    // The click handler is not awaited; one microtask turn lets work it has queued run before the
    // stack is read. Both recovery pages must be gone by then.
    await Promise.resolve();
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.requests()).toEqual([]);
  });
});
