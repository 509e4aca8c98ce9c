/*
 * Draws the form for a new address on top of a controller that holds the texts, the chosen country
 * and the form key. Small helper functions turn each entry into a label with its text field, and
 * validators are handed to the fields one by one. The chosen country decides whether the Indian
 * tax fields are drawn. Submitting goes straight to the controller, as the button itself checks
 * nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Validators } from '../core/constant/validators';
import { AddAddressController } from '../core/controller/add_address_controller';
import type { Validator } from '../core/state/form';
import { usePut } from '../core/state/hooks';
import type { TextEditingController } from '../core/state/text_controller';
import { customButton } from '../widget/custom_button';
import { countryCodePicker, flagOf } from '../widget/custom_country_code_picker';
import { orviaScaffold } from '../widget/custom_scaffold';
import { Form } from '../widget/form';
import { orviaAppbar } from '../widget/orvia_appbar';
import { orviaDropDown } from '../widget/orvia_dropdown';
import { customTextField, FieldKeyboard } from '../widget/orvia_text_field';
import { AppColors, Fonts } from '../widget/theme';

/** "X is Required" for a text of length zero; blanks count as content. */
export function requiredField(label: string): Validator {
  // A null result means the text passes: requiredField('City') gives 'City is Required' for no
  // text and null for 'Pune'.
  return (text) => (text === '' ? `${label} is Required` : null);
}

/**
 * The star is nested inside the outer Text, so it stays on the label's line and takes over its
 * font, changing only the colour.
 */
function label(text: string, required: boolean): React.ReactElement {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/**
 * Called as a plain function during the screen's render, not as a component, so it has no state of
 * its own and hooks do not belong in it.
 */
function field(props: {
  text: string;
  controller: TextEditingController;
  /**
   * Only draws the star. A field that must be filled needs a validator as well, since this flag
   * adds no check.
   */
  required: boolean;
  validator?: Validator;
  keyboardType?: FieldKeyboard;
  prefix?: React.ReactNode;
  testID: string;
}): React.ReactElement {
  // The test ID doubles as the React key, so it must differ between sibling fields.
  return (
    <View style={styles.field} key={props.testID}>
      {label(props.text, props.required)}
      {customTextField({
        controller: props.controller,
        hintText: props.text,
        keyboardType: props.keyboardType,
        validator: props.validator,
        prefix: props.prefix,
        testID: props.testID,
      })}
    </View>
  );
}

/** The page of "/addAddress" {"type"}. */
export function AddAddressScreen(): React.ReactElement {
  // The builder of this route registers nothing, so the screen creates its own controller here.
  const c = usePut(() => new AddAddressController());
  // One string serves both the button's text and its spoken name, so the two cannot drift apart.
  // The plus sign is added here: a dialCode of 91 shows as +91.
  const dialText = `${flagOf(c.dialCountry.code)} +${c.dialCountry.dialCode}`;
  const dialPrefix = (
    <Pressable
      onPress={() => countryCodePicker(c.onDialCountry)}
      hitSlop={6}
      testID="address-dial-code"
      accessibilityRole="button"
      // The name holds what the button shows.
      accessibilityLabel={`Dialling code ${dialText}`}
    >
      <Text style={styles.dial}>{dialText}</Text>
    </Pressable>
  );
  return orviaScaffold({
    testID: 'add-address-screen',
    appBar: orviaAppbar({ title: 'Add Address' }),
    body: (
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Form formKey={c.formKey}>
          {field({ text: 'Name', controller: c.name, required: false, testID: 'address-name' })}
          {field({
            text: 'Phone Number',
            controller: c.phoneNumber,
            required: true,
            // Gets the typed text alone; the dialling code is drawn as a prefix and is not part of
            // what is checked.
            validator: (t) => Validators.validateMobile(t),
            keyboardType: 'phone-pad',
            prefix: dialPrefix,
            testID: 'address-phone',
          })}
          {field({
            text: 'Address',
            controller: c.address,
            required: true,
            validator: requiredField('Address'),
            testID: 'address-address',
          })}
          {field({
            text: 'City',
            controller: c.city,
            required: true,
            validator: requiredField('City'),
            testID: 'address-city',
          })}
          {field({
            text: 'State',
            controller: c.state,
            required: true,
            validator: requiredField('State'),
            testID: 'address-state',
          })}
          {field({
            text: 'Zip',
            controller: c.zip,
            required: true,
            validator: requiredField('Zip'),
            keyboardType: 'number',
            testID: 'address-zip',
          })}
          <View style={styles.field}>
            {label('Country', true)}
            {orviaDropDown({
              hintText: 'Select...',
              items: c.countryNames,
              onChanged: c.onCountry,
              value: c.countryName,
              // Checks the text the dropdown hands over, with the same outcome as
              // requiredField('Country').
              validator: (t) => (t === '' ? 'Country is Required' : null),
              testID: 'address-country',
            })}
          </View>
          {c.isIndia ? (
            <>
              {field({
                text: 'Pan No',
                controller: c.panNo,
                required: true,
                // This field and the two after it are in the tree only while `c.isIndia` holds.
                // Their texts sit in the controller's own text controllers, not in this component,
                // so removing the fields does not by itself clear them.
                validator: (t) => Validators.validatePanNo(t),
                testID: 'address-pan',
              })}
              {field({
                text: 'Name on Pan',
                controller: c.nameOnPan,
                required: true,
                validator: requiredField('Name on Pan'),
                testID: 'address-name-on-pan',
              })}
              {field({
                text: 'GST no',
                controller: c.gstNo,
                required: true,
                validator: (t) => Validators.validateGSTNo(t),
                testID: 'address-gst',
              })}
            </>
          ) : null}
        </Form>
        <View style={styles.button}>
          {customButton({
            text: 'Add Address',
            // The button stands outside the Form, and the tap passes no values: the controller
            // reaches the fields through its form key and text controllers. `void` drops the
            // promise, so failures have to be handled in the controller.
            onTap: () => void c.onAddAddress(),
            testID: 'address-submit',
          })}
        </View>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12 },
  field: { marginBottom: 14 },
  label: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black, marginBottom: 6 },
  star: { color: AppColors.red },
  dial: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black, marginRight: 4 },
  button: { marginTop: 8, marginBottom: 24 },
});
