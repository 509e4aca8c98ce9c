/*
 * Supplies the common page and row builders for the vendor's profile sections. vendorProfileFrame
 * puts FrameBody into a scaffold, and FrameBody uses the section controller's state to decide
 * between a spinner or failure message, an empty notice and the form. The form's rows come from
 * the screen through a callback, usually built with the text, drop-down and phone helpers here.
 * Those helpers keep no state: values live in the controllers passed in, and the checks are handed
 * on to the input widgets.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HiveHelper } from '../../core/helpers/hive_helper';
import type {
  PhoneRow,
  VendorProfileSectionController,
} from '../../core/controller/vendor/vendor_profile_controller';
import type { Validator } from '../../core/state/form';
import { Nav } from '../../core/state/navigation';
import { useObs } from '../../core/state/obs';
import type { TextEditingController } from '../../core/state/text_controller';
import { isTablet } from '../../core/utils/math_utils';
import { customButton } from '../../widget/custom_button';
import { countryCodePicker } from '../../widget/custom_country_code_picker';
import { restrictedAccessWarning } from '../../widget/custom_restricted_access_dialog';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { Form } from '../../widget/form';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { orviaDropDown } from '../../widget/orvia_dropdown';
import { customTextField, FieldKeyboard } from '../../widget/orvia_text_field';
import { AppColors, Fonts } from '../../widget/theme';

/** The row's label, with the red star where the section marks it required. */
export function rowLabel(label: string, required: boolean): React.ReactElement {
  // The star is decoration and adds no check; a field that must be filled also needs a validator.
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

export interface ProfileFieldProps {
  controller: TextEditingController;
  label: string;
  /**
   * Draws the star; it has no effect on `check`.
   */
  required: boolean;
  check?: Validator;
  hint?: string;
  keyboardType?: FieldKeyboard;
  /**
   * Also serves as the row's React key, so it should differ between rows of one form and stay the
   * same across renders.
   */
  testID: string;
}

/** A labelled text field whose hint is its label unless another is given. */
export function profileTextField(props: ProfileFieldProps): React.ReactElement {
  // The key lets React match a row by its test ID when conditional rows come and go around it.
  return (
    <View style={styles.row} key={props.testID}>
      {rowLabel(props.label, props.required)}
      {customTextField({
        controller: props.controller,
        hintText: props.hint ?? props.label,
        validator: props.check,
        keyboardType: props.keyboardType,
        testID: props.testID,
      })}
    </View>
  );
}

export interface ProfileDropDownProps {
  label: string;
  required: boolean;
  hint?: string;
  items: string[];
  /** The entry shown; null (or one outside the entries) shows the hint. */
  value: string | null;
  onChanged: (item: string) => void;
  /**
   * Passed straight to the drop-down as its validator; leave it out for a row that accepts no
   * choice.
   */
  check?: Validator;
  testID: string;
}

export function profileDropDown(props: ProfileDropDownProps): React.ReactElement {
  // Built like profileTextField, so both kinds of row share the same label, spacing and fallback
  // from hint to label.
  return (
    <View style={styles.row} key={props.testID}>
      {rowLabel(props.label, props.required)}
      {orviaDropDown({
        hintText: props.hint ?? props.label,
        items: props.items,
        value: props.value,
        onChanged: props.onChanged,
        validator: props.check,
        testID: props.testID,
      })}
    </View>
  );
}

/** The phone row: the country field opens the country sheet; the number takes digits only. */
export function phoneRow(
  phone: PhoneRow,
  onChosen: () => void,
  testID: string,
): React.ReactElement {
  // Opens the sheet and acts when a country is handed back.
  const pick = () =>
    countryCodePicker((country) => {
      // The choice is stored before onChosen runs, because the screens use onChosen to ask for a
      // redraw that must show the new country.
      phone.choose(country);
      onChosen();
    });
  // The country field takes one part of the width and the number two. The country field is
  // read-only, so its text changes through the phone object and not by typing. The star is fixed
  // here, so each phone row is marked required.
  return (
    <View style={styles.row} key={testID}>
      {rowLabel('Phone Number', true)}
      <View style={styles.phone}>
        <View style={styles.country} testID={`${testID}-country`}>
          {customTextField({
            controller: phone.countryFieldController,
            readOnly: true,
            showCursor: false,
            textAlign: 'center',
            // The field's own button opens the country sheet, so a screen reader can reach it.
            onTap: pick,
            accessibilityLabel: 'Dialling code',
          })}
        </View>
        <View style={styles.number}>
          {customTextField({
            controller: phone.numberController,
            accessibilityLabel: 'Phone Number',
            keyboardType: 'phone-pad',
            inputFormatters: phone.numberFormatters,
            // Called with no argument: the typed text is already in numberController, which
            // belongs to the same phone object.
            onChanged: () => phone.numberChanged(),
            testID: `${testID}-number`,
          })}
        </View>
      </View>
    </View>
  );
}

export interface VendorProfileFrameProps {
  /**
   * Source of the page's state: isLoading is observed, while loadFailed and noData are read at
   * render. It also owns the form key and the reload.
   */
  controller: VendorProfileSectionController;
  title: string;
  /** The section's rows, built on each update. */
  rows: () => React.ReactNode;
  /** Absent on the shipping page, which has "Back" alone. */
  onSave?: () => void;
  /**
   * The scaffold and the ListState use it as it is; the form and the empty notice add "-form" and
   * "-empty".
   */
  testID: string;
}

function backButton(flex: boolean): React.ReactElement {
  return (
    <View style={flex ? styles.grow : styles.backAlone}>
      {customButton({
        text: 'Back',
        color: AppColors.white,
        textColor: AppColors.black,
        border: { width: 1, color: AppColors.fieldBorder },
        // Leaves through Nav.back without saving; what was typed is not sent from here.
        onTap: () => Nav.back(),
      })}
    </View>
  );
}

function FrameBody(props: VendorProfileFrameProps): React.ReactElement {
  // Observed inside a component of its own, so a change of isLoading redraws the body. The hook
  // has to stay above the early returns, as React needs the same hooks on each render.
  const loading = useObs(props.controller.isLoading);
  const { controller, onSave, testID } = props;
  // Tested before noData, so the empty notice cannot appear while a load is running or after one
  // has failed. The title is lowercased for the message: 'Billing Address' becomes "your billing
  // address".
  if (loading || controller.loadFailed) {
    return (
      <ListState
        loading={loading}
        failed={controller.loadFailed}
        empty
        what={`your ${props.title.toLowerCase()}`}
        onRetry={() => controller.onFetchData()}
        testID={testID}
      />
    );
  }
  // Reached once loading is over and has not failed. There is no form and no Save here, just a way
  // back.
  if (controller.noData) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <Text style={styles.empty}>No data Found</Text>
        <View style={styles.emptyBack}>{backButton(true)}</View>
      </View>
    );
  }
  // Persisted taps let Save or Back react to the first press while the keyboard is open. The
  // warning appears when getIsVerify returns exactly false; null or undefined shows no banner.
  // Without onSave, the gap and the Save button are both left out.
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, isTablet() ? styles.scrollTablet : null]}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}-form`}
    >
      <Form formKey={controller.formKey}>
        {HiveHelper.getIsVerify() === false ? (
          <View style={styles.banner}>{restrictedAccessWarning()}</View>
        ) : null}
        {props.rows()}
        <View style={styles.buttons}>
          {backButton(onSave !== undefined)}
          {onSave ? (
            <>
              <View style={styles.buttonGap} />
              <View style={styles.grow}>
                {customButton({ text: 'Save', onTap: onSave, textColor: AppColors.white })}
              </View>
            </>
          ) : null}
        </View>
      </Form>
    </ScrollView>
  );
}

/** App bar, then the spinner, the failure, "No data Found" or the form with "Back" and "Save". */
export function vendorProfileFrame(props: VendorProfileFrameProps): React.ReactElement {
  // The app bar sits outside FrameBody, so the title stays in place while the body changes between
  // its states.
  return orviaScaffold({
    appBar: orviaAppbar({ title: props.title }),
    body: <FrameBody {...props} />,
    testID: props.testID,
  });
}

/**
 * grow gives Back and Save equal halves around the 16 gap. emptyBack is a row 200 wide, which the
 * growing Back button fills.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.black },
  emptyBack: { flexDirection: 'row', width: 200, marginTop: 20 },
  scroll: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 32 },
  // On a tablet the form keeps a readable width in the middle.
  scrollTablet: { alignSelf: 'center', width: '80%' },
  banner: { marginBottom: 16 },
  row: { marginBottom: 14 },
  label: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black, marginBottom: 6 },
  star: { color: AppColors.red },
  phone: { flexDirection: 'row' },
  country: { flex: 1, marginRight: 10 },
  number: { flex: 2 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  buttonGap: { width: 16 },
  grow: { flex: 1 },
  backAlone: { flex: 1 },
});
