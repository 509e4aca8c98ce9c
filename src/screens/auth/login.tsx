/*
 * Draws the sign-in page: a scrolling form above a fixed picture. The controller owns the two
 * texts and the flags for remembering, hiding the password and validity; the page subscribes to
 * these flags and sends edits and taps back to it. Edits lead to a new check, which the login
 * button's colour reflects. The links leave the page, one for the email route in the app and the
 * other for the website's sign-up form.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { customUrlLaunch } from '../../core/constant/common_functions';
import { Config } from '../../core/constant/config';
import { passwordRequiredValidator, Validators } from '../../core/constant/validators';
import { LoginController } from '../../core/controller/auth/login_controller';
import { debugLine } from '../../core/helpers/logger';
import { usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { useObs } from '../../core/state/obs';
import { isTablet, Screen } from '../../core/utils/math_utils';
import { customCheckBox } from '../../widget/custom_check_box';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { Form } from '../../widget/form';
import { ImageView } from '../../widget/image_view';
import { customTextField } from '../../widget/orvia_text_field';
import { AppColors, Fonts } from '../../widget/theme';
import { authStyles, flagButton, mailIcon, passwordEntry, passwordEye } from './auth_widgets';

/**
 * Registration takes place on the website, with the buyer type given in the query. Catching the
 * rejection keeps a failed launch from becoming an unhandled one; it is written to the debug log
 * and the page shows nothing.
 */
function openSignUp(): void {
  customUrlLaunch(`${Config.companySite}/register/?user=buyer`).catch((error: unknown) => {
    debugLine(`error...${(error as Error).message}`);
  });
}

export function LoginScreen(): React.ReactElement {
  // The start-up route for this page only returns the element, so the controller is created here,
  // on the screen's own first render.
  const controller = usePut(() => new LoginController());
  // These subscriptions stand at the top, outside any condition, because React matches hooks by
  // their call order. Each brings a redraw when its flag changes.
  const rememberMe = useObs(controller.rememberMe);
  const passwordHidden = useObs(controller.isPasswordHidden);
  const isValid = useObs(controller.isValid);

  // The picture takes 30% of the screen's height, and the safe area's flex gives the form the
  // rest: on a screen 800 high that is 240 for the picture and 560 above it. The bottom edge is
  // left out of the safe area, so the picture is not pushed up by an inset there.
  return orviaScaffold({
    resizeToAvoidBottomInset: false,
    testID: 'login-screen',
    body: (
      <View style={styles.column}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
          <ScrollView
            contentContainerStyle={[styles.scroll, isTablet() ? styles.scrollTablet : null]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <Form formKey={controller.formKey}>
              <View style={authStyles.form}>
                <View style={styles.logo}>
                  <ImageView image="assets/images/logo_with_text.svg" width={Screen.width * 0.4} />
                </View>
                {LoginScreen.title()}
                <Text style={styles.promise}>
                  It is our promise to provide Bigger, Better, Brighter diamonds
                </Text>
                {customTextField({
                  controller: controller.emailController,
                  labelText: 'Email*',
                  keyboardType: 'email-address',
                  suffix: mailIcon(),
                  // Keeps the button's colour in step with the typing. It needs no argument, as
                  // the controller holds both texts and checks them together.
                  onChanged: () => controller.checkValidations(),
                  // Supplies the message under the form's control; it does not set the flag behind
                  // the button's colour.
                  validator: (text) => Validators.validateEmail(text),
                  textInputAction: 'next',
                  testID: 'login-email',
                })}
                <View style={authStyles.gap} />
                {customTextField({
                  controller: controller.passwordController,
                  labelText: 'Password*',
                  ...passwordEntry(passwordHidden),
                  maxLines: 1,
                  suffix: passwordEye({
                    hidden: passwordHidden,
                    onTap: () => {
                      // Writing to the observable redraws the page, and `passwordHidden` then
                      // feeds both the entry mode and the eye, so the two agree.
                      controller.isPasswordHidden.value = !controller.isPasswordHidden.value;
                    },
                    testID: 'login-password-eye',
                  }),
                  // The same check as for the email, since either field can make the pair valid or
                  // invalid.
                  onChanged: () => controller.checkValidations(),
                  validator: passwordRequiredValidator,
                  textInputAction: 'done',
                  testID: 'login-password',
                })}
                <View style={styles.rememberRow}>
                  {customCheckBox({
                    value: rememberMe,
                    // The box keeps no tick of its own: it shows `rememberMe`, so the mark moves
                    // only when the controller changes that flag. The promise is dropped, so
                    // errors must be handled there.
                    onChanged: () => void controller.onClickRememberMe(),
                    label: 'Remember Me',
                    testID: 'login-remember',
                  })}
                  <Text style={styles.rememberText}>Remember Me</Text>
                  <View style={styles.spacer} />
                  <Pressable
                    accessibilityRole="link"
                    hitSlop={8}
                    onPress={() => void Nav.toNamed('/enterEmail')}
                    testID="login-forgot"
                  >
                    <Text style={styles.forgot}>Forgot Password?</Text>
                  </Pressable>
                </View>
                <View style={styles.signUpRow}>
                  <Text style={styles.signUpText}>you can&apos;t have an account? </Text>
                  <Pressable
                    accessibilityRole="link"
                    hitSlop={8}
                    onPress={openSignUp}
                    testID="login-signup"
                  >
                    <Text style={[styles.signUpText, styles.signUpLink]}>Sign Up</Text>
                  </Pressable>
                </View>
                {flagButton({
                  text: 'Login',
                  active: isValid,
                  // A tap gets through even while the button is pale, so the controller must
                  // decide whether the entries may be sent.
                  onTap: () => void controller.onClickLogin(),
                  testID: 'login-submit',
                })}
              </View>
            </Form>
          </ScrollView>
        </SafeAreaView>
        <ImageView
          image="assets/images/loging_bottom_img.png"
          width={Screen.width}
          height={Screen.height * 0.3}
          fit="fill"
          testID="login-bottom-picture"
        />
      </View>
    ),
  });
}

/** "Welcome to ORVIA" in the title face. */
LoginScreen.title = function title(): React.ReactElement {
  // Called as a plain function from the screen, so it must not use hooks of its own. It is
  // attached when the module loads, which is before the first render needs it. The inner Text
  // inherits the title's face and size and changes only the colour.
  return (
    <Text style={styles.title} testID="login-title">
      Welcome to <Text style={styles.titleBrand}>ORVIA</Text>
    </Text>
  );
};

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has run. Where two styles are given in an array the later one wins: the
 * sign-up link keeps size 14 from signUpText but takes its font and colour from signUpLink.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 },
  // A tablet has room to spare above the picture; the form sits in its middle.
  scrollTablet: { justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 18 },
  title: {
    fontFamily: Fonts.title,
    fontSize: 30,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  titleBrand: { color: AppColors.brand },
  promise: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: '#4D4D4D',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 28,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rememberText: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black, marginLeft: 8 },
  spacer: { flex: 1 },
  forgot: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 14,
    marginBottom: 22,
  },
  signUpText: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  signUpLink: { fontFamily: Fonts.semiBold, color: AppColors.brand },
});
