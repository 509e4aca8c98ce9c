/*
 * Draws the page that asks for the email address of a password reset. The text lives in the
 * controller, which is asked to check it again on each edit, and its isValid observable sets the
 * button's colour. The field's validator is a separate path, which gives the form its error
 * message.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Validators } from '../../core/constant/validators';
import { EnterEmailController } from '../../core/controller/auth/enter_email';
import { usePut } from '../../core/state/hooks';
import { useObs } from '../../core/state/obs';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { Form } from '../../widget/form';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { customTextField } from '../../widget/orvia_text_field';
import { authStyles, flagButton, introLines, mailIcon } from './auth_widgets';

export function EnterEmail(): React.ReactElement {
  const controller = usePut(() => new EnterEmailController());
  // Subscribes the page to the flag, so a change redraws it and the button turns blue or pale.
  const isValid = useObs(controller.isValid);
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Forgot Password' }),
    testID: 'enter-email-screen',
    body: (
      <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
          <View style={authStyles.form}>
            {introLines([
              'Enter your email address below ',
              'You will receive a link to reset password.',
            ])}
            {customTextField({
              controller: controller.emailController,
              labelText: 'Enter Email Address*',
              keyboardType: 'email-address',
              suffix: mailIcon(),
              // The new text is not passed along, because the controller already owns the field's
              // text controller.
              onChanged: () => controller.checkValidation(),
              validator: (text) => Validators.validateEmail(text),
              textInputAction: 'send',
              testID: 'enter-email-field',
            })}
            <View style={authStyles.buttonGap} />
            {flagButton({
              text: 'Send',
              active: isValid,
              // Also runs while the button is pale, so an address that does not pass must be dealt
              // with in the controller.
              onTap: () => void controller.onClickSend(),
              testID: 'enter-email-send',
            })}
          </View>
        </Form>
      </ScrollView>
    ),
  });
}
