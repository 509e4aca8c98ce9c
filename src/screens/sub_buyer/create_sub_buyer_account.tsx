/*
 * Lays out the form for a new sub-buyer: names, email, phone, two passwords and an upload button,
 * with Submit in the bottom bar. The CreateSubBuyerController owns the text controllers, the
 * checks, the hidden flags and the chosen country; the screen connects them to fields. Plain
 * fields come from the field function, while passwords use a component because they watch a flag
 * of their own. Picking a picture and submitting are handed back to the controller.
 */
import { MaterialIcons } from '../../widget/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateSubBuyerController } from '../../core/controller/create_sub_buyer_controller';
import type { Validator } from '../../core/state/form';
import { useFind } from '../../core/state/hooks';
import { Obs, useObs } from '../../core/state/obs';
import type { TextEditingController } from '../../core/state/text_controller';
import { isTablet } from '../../core/utils/math_utils';
import { customButton } from '../../widget/custom_button';
import { countryCodePicker } from '../../widget/custom_country_code_picker';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { Form } from '../../widget/form';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { customTextField, FieldKeyboard } from '../../widget/orvia_text_field';
import { AppColors, Fonts } from '../../widget/theme';
import { rowLabel } from '../vendor/vendor_profile_frame';

const EYE_GREY = '#A7A7A7';

/**
 * Builds a labelled row as a plain function, not a component, so it must not call hooks. The label
 * doubles as the hint text, and testID doubles as the React key, so it has to differ between the
 * fields of the form. An omitted keyboardType is passed on as undefined.
 */
function field(props: {
  controller: TextEditingController;
  label: string;
  check: Validator;
  keyboardType?: FieldKeyboard;
  prefix?: React.ReactNode;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.row} key={props.testID}>
      {rowLabel(props.label, true)}
      {customTextField({
        controller: props.controller,
        hintText: props.label,
        validator: props.check,
        keyboardType: props.keyboardType,
        prefix: props.prefix,
        testID: props.testID,
      })}
    </View>
  );
}

/** A password field that rebuilds by itself from its own hidden flag. */
function PasswordField(props: {
  /**
   * The caller owns both the text controller and the hidden flag. What was typed and whether it is
   * shown therefore live outside this component, and each password field needs its own pair.
   */
  controller: TextEditingController;
  label: string;
  check: Validator;
  hidden: Obs<boolean>;
  testID: string;
}): React.ReactElement {
  // Subscribing here rather than in the screen means a tap on the eye redraws this field and does
  // not need the whole form to rebuild.
  const hidden = useObs(props.hidden);
  return (
    <View style={styles.row}>
      {rowLabel(props.label, true)}
      {customTextField({
        controller: props.controller,
        hintText: props.label,
        validator: props.check,
        obscureText: hidden,
        testID: props.testID,
        suffix: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => {
              // The new value is the opposite of the one last rendered. With hidden true the eye
              // is labelled "Show password"; the tap writes false, the text becomes readable and
              // the label turns to "Hide password". The other password field has a separate flag
              // and stays as it was.
              props.hidden.value = !hidden;
            }}
            testID={`${props.testID}-eye`}
            hitSlop={8}
          >
            <MaterialIcons
              name={hidden ? 'visibility' : 'visibility-off'}
              size={22}
              color={EYE_GREY}
            />
          </Pressable>
        ),
      })}
    </View>
  );
}

/** The form that creates a sub-buyer account with his photo. */
export function CreateSubBuyerAccount(): React.ReactElement {
  // The prefix built below goes into the phone field and shows the selected flag and dial code, so
  // a code of 44 reads "+44" after the flag. chooseCountry is given to the picker detached from c,
  // so it must not depend on being called as c's method.
  const c = useFind(CreateSubBuyerController);
  const prefix = (
    <Pressable
      accessibilityRole="button"
      onPress={() => countryCodePicker(c.chooseCountry)}
      style={styles.prefix}
      testID="sub-buyer-country"
    >
      <Text style={styles.prefixText} numberOfLines={1}>
        {`${c.phoneCountry.flag} +${c.phoneCountry.dialCode}`}
      </Text>
    </Pressable>
  );
  // The keyboard setting lets a tap on the eye, the country prefix or the upload button act at
  // once while the keyboard is open. On a tablet the content is narrowed to 80% of the width and
  // centred.
  return orviaScaffold({
    testID: 'create-sub-buyer',
    appBar: orviaAppbar({ title: 'Create a Sub Buyer Account' }),
    body: (
      <ScrollView
        contentContainerStyle={[styles.scroll, isTablet() ? styles.scrollTablet : null]}
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={c.formKey}>
          {field({
            controller: c.firstNameController,
            label: 'First Name',
            check: c.checks.firstName,
            testID: 'sub-first-name',
          })}
          {field({
            controller: c.lastNameController,
            label: 'Last Name',
            check: c.checks.lastName,
            testID: 'sub-last-name',
          })}
          {field({
            controller: c.emailController,
            label: 'Email Address',
            check: c.checks.email,
            keyboardType: 'email-address',
            testID: 'sub-email',
          })}
          {field({
            controller: c.phoneController,
            label: 'Phone Number',
            check: c.checks.phone,
            keyboardType: 'phone-pad',
            prefix,
            testID: 'sub-phone',
          })}
          <PasswordField
            controller={c.passwordController}
            label="Password"
            check={c.checks.password}
            hidden={c.passwordHidden}
            testID="sub-password"
          />
          <PasswordField
            controller={c.confirmPasswordController}
            label="Confirm Password"
            check={c.checks.confirmPassword}
            hidden={c.confirmHidden}
            testID="sub-confirm-password"
          />
          <Text style={styles.uploadLabel}>Upload Documents</Text>
          {customButton({
            // pickImage returns its result to nobody here: void drops it, so the outcome, a
            // failure included, has to be dealt with in the controller.
            onTap: () => void c.pickImage(),
            width: 120,
            height: 44,
            color: 'transparent',
            border: { width: 1, color: AppColors.brand },
            testID: 'sub-upload',
            child: (
              <View style={styles.uploadRow}>
                <MaterialIcons name="file-upload" size={20} color={AppColors.brand} />
                <Text style={styles.uploadText}>UPLOAD</Text>
              </View>
            ),
          })}
        </Form>
      </ScrollView>
    ),
    bottomNavigationBar: (
      <View style={styles.bottom}>
        {customButton({
          text: 'Submit',
          // Submit sits in the bottom bar, outside the Form element, so it does not scroll away
          // with the fields. It reaches the form solely through the controller, which holds the
          // formKey given to Form above.
          onTap: () => void c.onCrateSubBuyer(),
          testID: 'sub-submit',
        })}
      </View>
    ),
  });
}

/**
 * The scroll content ends with 24 of padding, which leaves some room between the upload button and
 * the bottom bar.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  scrollTablet: { alignSelf: 'center', width: '80%' },
  row: { marginBottom: 14 },
  prefix: { paddingHorizontal: 12, justifyContent: 'center' },
  prefixText: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
  uploadLabel: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black, marginBottom: 8 },
  uploadRow: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { color: AppColors.brand, fontFamily: Fonts.semiBold, fontSize: 14, marginLeft: 6 },
  bottom: { margin: 16 },
});
