/*
 * Lets users edit their profile once it has loaded. The page creates the controller and shows a
 * loading or retry state until the data is there, then one scrolling form. The form's fields write
 * into text controllers owned by that controller, and the role stored on the device selects the
 * validators. Save hands over to the controller, which already holds the values, so no form data
 * is passed as arguments.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileController } from '../core/controller/profile_controller';
import { HiveHelper } from '../core/helpers/hive_helper';
import type { Validator } from '../core/state/form';
import { usePut } from '../core/state/hooks';
import { Nav } from '../core/state/navigation';
import type { TextEditingController } from '../core/state/text_controller';
import { isTablet } from '../core/utils/math_utils';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { Form } from '../widget/form';
import { ListState } from '../widget/list_state';
import { orviaAppbar } from '../widget/orvia_appbar';
import { horizontalDivider } from '../widget/orvia_divider';
import { customTextField, FieldKeyboard } from '../widget/orvia_text_field';
import { AppColors, Fonts } from '../widget/theme';
import { phoneRow, profileDropDown, rowLabel } from './vendor/vendor_profile_frame';

/**
 * Builds one labelled row: the label doubles as the hint, and the test id doubles as the React
 * key, so test ids must stay unique within the form. A plain function, called directly rather than
 * mounted as a component.
 */
function field(props: {
  controller: TextEditingController;
  label: string;
  /**
   * May be undefined even where a caller names it, as the set of checks depends on the role. The
   * row then has no validator and, unless required is given, no star.
   */
  check?: Validator;
  /** The red star; a field with a check is required unless told otherwise. */
  required?: boolean;
  /**
   * Also hides the cursor. When it is not set, showCursor is passed as undefined, which leaves the
   * choice to the text field.
   */
  readOnly?: boolean;
  keyboardType?: FieldKeyboard;
  testID: string;
}): React.ReactElement {
  // The comparison binds tighter than ??, so this reads as required ?? (check !== undefined).
  // Instagram has a check but passes false and gets no star; the trade membership field has
  // neither and gets none either.
  return (
    <View style={styles.row} key={props.testID}>
      {rowLabel(props.label, props.required ?? props.check !== undefined)}
      {customTextField({
        controller: props.controller,
        hintText: props.label,
        validator: props.check,
        readOnly: props.readOnly,
        showCursor: props.readOnly ? false : undefined,
        keyboardType: props.keyboardType,
        testID: props.testID,
      })}
    </View>
  );
}

/**
 * The text is also the key, so two headings must not share one. The first section passes false for
 * the divider, since there is nothing above to separate it from.
 */
function heading(text: string, divider: boolean): React.ReactElement {
  return (
    <View key={text}>
      {divider ? horizontalDivider({ margin: { top: 6, bottom: 14 } }) : null}
      <Text style={styles.heading}>{text}</Text>
    </View>
  );
}

/**
 * Reads everything from the controller, so it can be rebuilt at any time without losing input. The
 * phone row gets a callback to c.update, because its changes happen inside c.phone. Both email
 * fields are read-only but still carry their checks.
 */
function form(c: ProfileController): React.ReactElement {
  const role = HiveHelper.getRole();
  // Marks the two business drop-downs with a star for buyers only. Their validators come from
  // checks instead, so a change to what a role must fill in has to touch both.
  const buyer = role === 'buyer';
  // Asked for again on each render with the current role, so stars and validators of the text
  // fields follow the same set. The one url check is shared by all three social links.
  const checks = c.checks(role);
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, isTablet() ? styles.scrollTablet : null]}
      keyboardShouldPersistTaps="handled"
      testID="profile-form"
    >
      <Form formKey={c.formKey}>
        <Text style={styles.code} testID="profile-code">{`Code: ${c.referralCode ?? ''}`}</Text>
        {heading('Your Details', false)}
        {field({
          controller: c.firstNameController,
          label: 'First Name',
          check: checks.firstName,
          testID: 'profile-first-name',
        })}
        {field({
          controller: c.lastNameController,
          label: 'Last Name',
          check: checks.lastName,
          testID: 'profile-last-name',
        })}
        {field({
          controller: c.emailController,
          label: 'Email Id',
          check: checks.email,
          readOnly: true,
          testID: 'profile-email',
        })}
        {phoneRow(c.phone, () => c.update(), 'profile-phone')}
        {heading('Company Details', true)}
        {field({
          controller: c.companyNameController,
          label: 'Company Name',
          check: checks.companyName,
          testID: 'profile-company-name',
        })}
        {field({
          controller: c.companyEmailController,
          label: 'Company Email',
          check: checks.companyEmail,
          readOnly: true,
          testID: 'profile-company-email',
        })}
        {field({
          controller: c.companyIdController,
          label: 'Company identification number',
          check: checks.companyId,
          testID: 'profile-company-id',
        })}
        {profileDropDown({
          label: 'Type of business',
          required: buyer,
          items: [...c.businessTypes],
          value: c.businessType ?? null,
          onChanged: c.chooseBusinessType,
          check: checks.businessType,
          testID: 'profile-business-type',
        })}
        {profileDropDown({
          label: 'Date of establishment',
          required: false,
          items: c.years,
          value: c.yearOfEstablishment ?? null,
          onChanged: c.chooseYear,
          testID: 'profile-year',
        })}
        {profileDropDown({
          label: 'Doing Business Title',
          required: buyer,
          items: [...c.titles],
          value: c.businessTitle ?? null,
          onChanged: c.chooseTitle,
          check: checks.businessTitle,
          testID: 'profile-business-title',
        })}
        {field({
          controller: c.tradeMembershipController,
          label: 'Trade organization membership',
          testID: 'profile-trade',
        })}
        {field({
          controller: c.trnController,
          label: 'TRN Number',
          check: checks.trn,
          testID: 'profile-trn',
        })}
        {heading('Social Links', true)}
        {field({
          controller: c.instagramController,
          label: 'Instagram',
          check: checks.url,
          required: false,
          keyboardType: 'url',
          testID: 'profile-instagram',
        })}
        {field({
          controller: c.facebookController,
          label: 'Facebook',
          check: checks.url,
          required: false,
          keyboardType: 'url',
          testID: 'profile-facebook',
        })}
        {field({
          controller: c.linkedinController,
          label: 'LinkedIn',
          check: checks.url,
          required: false,
          keyboardType: 'url',
          testID: 'profile-linkedin',
        })}
        <View style={styles.buttons}>
          <View style={styles.grow}>
            {customButton({
              text: 'Back',
              color: AppColors.white,
              textColor: AppColors.black,
              border: { width: 1, color: AppColors.fieldBorder },
              // Leaves the page without calling updateProfile, so edits are not sent by this
              // button.
              onTap: () => Nav.back(),
              testID: 'profile-back',
            })}
          </View>
          <View style={styles.gap} />
          <View style={styles.grow}>
            {customButton({
              text: 'Save',
              onTap: () => {
                // Starts the save without waiting for it; the handler goes on at once.
                void c.updateProfile();
                // Runs right after the save has been started, not after it has finished, so it
                // cannot reflect the server's answer.
                c.update();
              },
              testID: 'profile-save',
            })}
          </View>
        </View>
      </Form>
    </ScrollView>
  );
}

/**
 * Decides between the waiting state and the form. A failed load counts even when loading is
 * already over, so the form is reached only when both flags are false.
 */
function body(c: ProfileController): React.ReactElement {
  // Never an empty form after a failed load: saving it would blank the stored profile.
  if (c.isLoading || c.loadFailed) {
    // This ListState has no children, so empty is fixed to true: there is no content to keep on
    // screen while loading or after a failure.
    return (
      <ListState
        loading={c.isLoading}
        failed={c.loadFailed}
        empty
        what="your profile"
        onRetry={() => c.onFetchData()}
        testID="profile"
      />
    );
  }
  // A plain call, not an element: a hook added inside form would count as one of Profile's and be
  // skipped while the page loads, which React does not allow.
  return form(c);
}

/** The user's own details, company details and social links. */
export function Profile(): React.ReactElement {
  // One controller serves both states of the page, so what it loads is what the form later edits.
  const c = usePut(() => new ProfileController());
  return orviaScaffold({
    testID: 'profile-screen',
    appBar: orviaAppbar({ title: 'Profile' }),
    body: body(c),
  });
}

/**
 * On tablets scrollTablet is laid over scroll and narrows the content to a centred 80 percent. The
 * two buttons each take grow, so they share equally the width left by the gap of 16.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 32 },
  scrollTablet: { alignSelf: 'center', width: '80%' },
  code: { color: AppColors.brand, fontFamily: Fonts.semiBold, fontSize: 16, marginBottom: 12 },
  heading: { fontFamily: Fonts.bold, fontSize: 17, color: AppColors.black, marginBottom: 12 },
  row: { marginBottom: 14 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 16 },
  grow: { flex: 1 },
});
