import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Nav } from '../../../src/core/state/navigation';
import { recordScreenSize } from '../../../src/core/utils/math_utils';
import { EnterEmail } from '../../../src/screens/auth/enter_email';
import { LoginScreen } from '../../../src/screens/auth/login';
import { OtpVerification } from '../../../src/screens/auth/otp_verification';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { StandIn } from '../../support/stand_in';

/**
 * Shared by all tests here; those that expect an empty request list count on the reset before each
 * test.
 */
const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited because each test's set-up passes standIn.url to freshApp, which needs the server to
  // be up.
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  // Recorded before any page renders, so sizes worked out from the screen are the same on every
  // run.
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/login');
  Nav.setRegisteredNames(['/login', '/enterEmail', '/otpVerification', '/forgotPassword']);
});

/** Lets the fields' label animations finish inside act. */
const settle = (): Promise<void> =>
  act(async () => {
    // A real 200 ms timer: under jest's fake timers this promise would stay pending until
    // something advanced them.
    await new Promise((r) => setTimeout(r, 200));
  });

/**
 * changeText hands over the field's whole new value and appends nothing, so typing '' clears a
 * field and '1234' replaces an earlier '12a'.
 */
async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Styles may be nested arrays; flatten merges them with later entries winning, which gives the
 * colour that is actually drawn.
 */
const background = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the sign-in page', () => {
  it('shows its texts, and Login with both fields empty shows both messages and sends nothing', async () => {
    render(<LoginScreen />);
    await settle();
    expect(screen.getByTestId('login-title')).toHaveTextContent('Welcome to ORVIA');
    expect(
      screen.getByText('It is our promise to provide Bigger, Better, Brighter diamonds'),
    ).toBeTruthy();
    expect(screen.getByText('Remember Me')).toBeTruthy();
    // The fields and the box are named by the texts the page shows with them.
    expect(screen.getByLabelText('Email*')).toBe(screen.getByTestId('login-email'));
    // toBe compares identity, so the label must sit on the input itself; a label on a wrapper
    // around it would fail.
    expect(screen.getByLabelText('Password*')).toBe(screen.getByTestId('login-password'));
    expect(screen.getByRole('checkbox', { name: 'Remember Me', checked: false })).toBeTruthy();
    expect(screen.getByText("you can't have an account?", { exact: false })).toBeTruthy();

    // The async act lets promise work started by the press handler run before the expectations.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
    expect(screen.getByText('Email is Required')).toBeTruthy();
    expect(screen.getByText('Password is Required')).toBeTruthy();
    expect(await standIn.requests()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a malformed e-mail shows "Invalid Email"; a valid pair turns the button blue', async () => {
    render(<LoginScreen />);
    await settle();
    expect(background('login-submit')).toBe('#EDFAFF');
    await type('login-email', 'buyer@');
    await type('login-password', 'x');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(background('login-submit')).toBe('#EDFAFF');

    // No second press follows: the colour answers to typing alone. A well-formed address with the
    // password 'x' gives '#004F82', and emptying the password takes it back to '#EDFAFF'.
    await type('login-email', 'buyer@orvia.test');
    expect(background('login-submit')).toBe('#004F82');
    await type('login-password', '');
    expect(background('login-submit')).toBe('#EDFAFF');
  });

  it('the password is never capitalised or corrected, hidden or shown', async () => {
    render(<LoginScreen />);
    await settle();
    // A function, so that each call reads the props again; an array taken before the eye is
    // pressed would show the old state.
    const rules = () => {
      const p = screen.getByTestId('login-password').props;
      return [p.secureTextEntry, p.autoCapitalize, p.autoCorrect];
    };
    expect(rules()).toEqual([true, 'none', false]);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(rules()).toEqual([false, 'none', false]);
    // 'visible-password' is an Android keyboard type, expected here only while the password is
    // shown.
    expect(screen.getByTestId('login-password').props.keyboardType).toBe('visible-password');
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(rules()).toEqual([true, 'none', false]);
  });

  it('the eye shows and hides the password; the address is never auto-corrected', async () => {
    render(<LoginScreen />);
    await settle();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-email').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('login-email').props.autoCorrect).toBe(false);
  });

  it('"Forgot Password?" opens the e-mail page', async () => {
    render(<LoginScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The whole stack is compared, so replacing "/login" instead of pushing over it would fail.
    expect(nav.names).toEqual(['/login', '/enterEmail']);
  });
});

describe('the recovery pages', () => {
  it('Send with an empty field shows "Email is Required" and sends nothing', async () => {
    render(<EnterEmail />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('enter-email-send')));
    await settle();
    expect(screen.getByText('Email is Required')).toBeTruthy();
    expect(await standIn.requests()).toEqual([]);
  });

  it('the code entry fills its cells and the fourth digit opens the new-password page', async () => {
    render(<OtpVerification />);
    await settle();
    // Cells count from 0, so after '12a' cell 1 holds the second digit, '2'. Two digits and a
    // letter must not open the next page.
    await type('otp-input', '12a');
    // The cells only draw the input's digits; the screen reader reads the input.
    expect(screen.getByTestId('otp-cell-1', { includeHiddenElements: true })).toHaveTextContent(
      '2',
    );
    expect(screen.getByTestId('otp-cell-2', { includeHiddenElements: true })).toHaveTextContent('');
    expect(nav.names).toEqual(['/login']);
    await type('otp-input', '1234');
    // The fourth digit navigates without a press on the verify button. "/otpVerification" is
    // missing from the stack because render() put the page up directly, which also keeps it
    // mounted for the colour check below.
    expect(nav.names).toEqual(['/login', '/forgotPassword']);
    expect(background('otp-verify')).toBe('#004F82');
  });
});
