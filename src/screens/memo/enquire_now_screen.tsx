/*
 * Draws the enquiry form: the criteria of an earlier search on top, then quantity, price per unit
 * and an optional note, with a Submit bar below. The screen keeps no state of its own. Its
 * controller holds the form key, the text controllers, the validators and the search model, and
 * the page binds them to the widgets at each draw. Modify Enquiry and Submit hand control straight
 * back to that controller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnquireController, searchedLines } from '../../core/controller/enquire_controller';
import type { Validator } from '../../core/state/form';
import { usePut } from '../../core/state/hooks';
import type { TextEditingController } from '../../core/state/text_controller';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { Form } from '../../widget/form';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { customTextField, type FieldKeyboard } from '../../widget/orvia_text_field';
import { AppColors, Fonts } from '../../widget/theme';

/**
 * Builds one labelled input. The required flag only draws the red star; nothing here enforces it,
 * so rejecting a blank value is left to the validator passed beside it. Being a plain function and
 * not a component, it is called inline during the screen's draw and must not use hooks.
 */
function textField(
  controller: TextEditingController,
  required: boolean,
  keyboard: FieldKeyboard,
  label: string,
  validator: Validator | undefined,
  maxline: number,
  testID: string,
): React.ReactElement {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {customTextField({
        controller,
        accessibilityLabel: label,
        keyboardType: keyboard,
        validator,
        maxLines: maxline,
        testID,
      })}
    </View>
  );
}

/** The page of "/EnquireNowScreen": the searched criteria and the enquiry's three fields. */
export function EnquireNowScreen(): React.ReactElement {
  // The controller is given as a factory, so the constructor does not run merely because the
  // screen redraws.
  const c = usePut(() => new EnquireController());
  // Computed again at each draw from the model, without memoising. The text of a line is also its
  // React key below, so the lines are expected to differ from each other.
  const lines = searchedLines(c.recentSearchModel);
  // With taps set to "handled", pressing Modify Enquiry while the keyboard is open reaches the
  // link at once; by default the first tap would only close the keyboard. The note passes no
  // validator and no star, and gets four lines where the others get one.
  return orviaScaffold({
    testID: 'enquire-screen',
    appBar: orviaAppbar({ title: 'Enquire Now' }),
    body: (
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Form formKey={c.formKey}>
          <View style={styles.row}>
            <Text style={styles.heading}>Your searched for:</Text>
            <Pressable
              onPress={() => c.modifyEnquiry()}
              accessibilityRole="link"
              testID="enquire-modify"
            >
              <Text style={styles.link}>Modify Enquiry</Text>
            </Pressable>
          </View>
          <View style={styles.summary} testID="enquire-summary">
            {lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={styles.heading}>Enter your requirements</Text>
          {textField(
            c.quantityController,
            true,
            'number',
            'Quantity',
            c.quantityValidator,
            1,
            'enquire-quantity',
          )}
          {textField(
            c.pricePerUnitController,
            true,
            'number-signed-decimal',
            'Price Per Unit',
            c.pricePerUnitValidator,
            1,
            'enquire-price',
          )}
          {textField(c.noteController, false, 'default', 'Note', undefined, 4, 'enquire-note')}
        </Form>
      </ScrollView>
    ),
    bottomNavigationBar: (
      <View style={styles.bar}>
        {customButton({
          text: 'Submit',
          // No field values are passed: the inputs write into text controllers that the same
          // controller owns. The void drops the call's result, so the screen neither awaits it nor
          // reacts to it.
          onTap: () => void c.onEnquire(),
          testID: 'enquire-submit',
        })}
      </View>
    ),
  });
}

/**
 * The summary's minimum height keeps the blue box visible even when there are no search lines to
 * show.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.black },
  link: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
  summary: {
    minHeight: 40,
    padding: 10,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
    gap: 4,
  },
  line: { fontFamily: Fonts.regular, fontSize: 13, color: AppColors.black },
  field: { gap: 6 },
  label: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
  star: { color: AppColors.red },
  bar: { padding: 10, backgroundColor: AppColors.white },
});
