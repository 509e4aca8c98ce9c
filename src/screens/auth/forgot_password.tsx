/*
 * Draws the page for choosing a new password, typed twice. Both texts, the two hidden flags and
 * the validity flag live in the controller, and the page redraws when one of the flags changes.
 * Each eye flips only its own flag. There is no Form and no validator here, so the checks are left
 * to the controller.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ForgotPasswordController } from '../../core/controller/auth/forgot_password';
import { usePut } from '../../core/state/hooks';
import { useObs } from '../../core/state/obs';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { customTextField } from '../../widget/orvia_text_field';
import { authStyles, flagButton, introLines, passwordEntry, passwordEye } from './auth_widgets';

export function ForgotPassword(): React.ReactElement {
  const controller = usePut(() => new ForgotPasswordController());
  // The page only reads this flag and reports no edits, so keeping it up to date is the
  // controller's work.
  const isValid = useObs(controller.isValid);
  const newHidden = useObs(controller.isNewPasswordHidden);
  const confirmHidden = useObs(controller.isConfirmPasswordHidden);
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Choose Password' }),
    testID: 'forgot-password-screen',
    body: (
      <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled">
        <View style={authStyles.form}>
          {introLines(['Your new password must be different from previous', 'used passwords.'])}
          {customTextField({
            controller: controller.newPasswordController,
            labelText: 'New Password*',
            ...passwordEntry(newHidden),
            maxLines: 1,
            suffix: passwordEye({
              hidden: newHidden,
              onTap: () => {
                // Reads the current value rather than the captured `newHidden`, so two quick taps
                // cancel out even without a redraw between them. Going from true to false changes
                // the keyboard from 'default' to 'visible-password', uncovers the text and crosses
                // out the eye.
                controller.isNewPasswordHidden.value = !controller.isNewPasswordHidden.value;
              },
              testID: 'new-password-eye',
            }),
            testID: 'new-password-field',
          })}
          <View style={authStyles.gap} />
          {customTextField({
            controller: controller.confirmPasswordController,
            labelText: 'Confirm Password*',
            ...passwordEntry(confirmHidden),
            maxLines: 1,
            suffix: passwordEye({
              hidden: confirmHidden,
              onTap: () => {
                // A separate flag from the one above, so showing one password leaves the other
                // covered.
                controller.isConfirmPasswordHidden.value =
                  !controller.isConfirmPasswordHidden.value;
              },
              testID: 'confirm-password-eye',
            }),
            testID: 'confirm-password-field',
          })}
          <View style={authStyles.buttonGap} />
          {flagButton({
            text: 'Reset Password',
            active: isValid,
            // The colour does not block the tap, so the controller has to refuse passwords that do
            // not pass.
            onTap: () => controller.onClickResetPassword(),
            testID: 'reset-password-submit',
          })}
        </View>
      </ScrollView>
    ),
  });
}
