import React from 'react';

import { EnterEmail } from '../screens/auth/enter_email';
import { ForgotPassword } from '../screens/auth/forgot_password';
import { OtpVerification } from '../screens/auth/otp_verification';
import type { PageGroup } from './page_types';

/** Password recovery. */
export const authPages: PageGroup = {
  '/enterEmail': () => <EnterEmail />,
  '/otpVerification': () => <OtpVerification />,
  '/forgotPassword': () => <ForgotPassword />,
};
