/*
 * Covers the text field through four of its duties: validation with the surrounding form, syncing
 * with its controller, keyboard settings, and the name given to screen readers. Text typed into
 * the field passes through the formatters into the controller, and text set on the controller
 * flows back into the input. Validation runs when the form key is asked, which is why several
 * tests hold on to the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormKey } from '../../src/core/state/form';
import { TextEditingController } from '../../src/core/state/text_controller';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Form } from '../../src/widget/form';
import {
  CustomTextFieldProps,
  customTextField,
  FieldKeyboard,
} from '../../src/widget/orvia_text_field';

/**
 * Follows the validator contract used here: a message when the text is refused, null when it is
 * accepted.
 */
const required = (t: string) => (t === '' ? 'Email is Required' : null);

function field(props: Partial<CustomTextFieldProps> & { controller: TextEditingController }) {
  return customTextField({ testID: 'field', ...props });
}

beforeEach(() => recordScreenSize(414, 896));

describe('checks with the form', () => {
  it('shows the message only after the form is validated, and clears it on a passing check', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(<Form formKey={formKey}>{field({ controller, validator: required })}</Form>);
    // The empty field is already invalid at this point, but no message may show before the first
    // validation.
    expect(screen.queryByText('Email is Required')).toBeNull();

    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Email is Required')).toBeTruthy();

    // Typing is followed by a second validate call, and the message is checked only after that, so
    // this test does not say whether typing alone removes it.
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.co');
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('Email is Required')).toBeNull();
  });

  it('a field that is gone is no longer checked', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    const view = render(
      <Form formKey={formKey}>{field({ controller, validator: required })}</Form>,
    );
    view.rerender(<Form formKey={formKey}>{null}</Form>);
    // The controller is still empty and would fail the check, so true shows that the unmounted
    // field has left the form. A form with no fields counts as valid.
    expect(formKey.validate()).toBe(true);
  });
});

describe('text', () => {
  it('shows text set on the controller from outside', () => {
    const controller = new TextEditingController('first');
    render(field({ controller }));
    expect(screen.getByTestId('field').props.value).toBe('first');
    // The write happens outside any event, so act is needed for the re-render to finish before the
    // value is read.
    act(() => {
      controller.text = 'second';
    });
    expect(screen.getByTestId('field').props.value).toBe('second');
  });

  it('keeps and reports the text after the formatters', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const digitsAndDot = (t: string) => t.replace(/[^0-9.]/g, '');
    render(field({ controller, onChanged, inputFormatters: [digitsAndDot] }));
    fireEvent.changeText(screen.getByTestId('field'), '1a.5-');
    // The formatter drops the letter and the minus sign, turning 1a.5- into 1.5. The controller
    // and the callback must both see that result, not the raw input.
    expect(controller.text).toBe('1.5');
    expect(onChanged).toHaveBeenCalledWith('1.5');
  });
});

describe('keyboard rules', () => {
  // The columns are the case name, the keyboard type, whether the text is hidden, whether
  // correction is on, and the capitalization. The decimal keyboard keeps correction while the
  // signed one does not, so the number types cannot be treated as one group.
  it.each<[string, FieldKeyboard | undefined, boolean | undefined, boolean, string]>([
    ['no keyboard type', undefined, undefined, true, 'words'],
    ['plain number', 'number', undefined, false, 'words'],
    ['number with sign and decimal point', 'number-signed-decimal', undefined, false, 'words'],
    ['number with decimal point only', 'decimal', undefined, true, 'words'],
    ['phone', 'phone-pad', undefined, true, 'words'],
    // Addresses and passwords go out exactly as typed.
    ['e-mail', 'email-address', undefined, false, 'none'],
    ['hidden password', undefined, true, false, 'none'],
    ['visible password', 'visible-password', undefined, false, 'none'],
  ])('%s', (_, keyboardType, obscureText, correct, capitalize) => {
    render(field({ controller: new TextEditingController(), keyboardType, obscureText }));
    const input = screen.getByTestId('field');
    expect(input.props.autoCorrect).toBe(correct);
    expect(input.props.spellCheck).toBe(correct);
    expect(input.props.autoCapitalize).toBe(capitalize);
    // Hiding depends on obscureText alone: the visible password row leaves it undefined and
    // expects false, although its correction is off as well.
    expect(input.props.secureTextEntry).toBe(obscureText ?? false);
  });
});

describe('the screen reader name', () => {
  // The label's 150 ms float runs out inside the test.
  afterEach(async () => {
    // Waits 50 ms longer than the animation, inside act, so that its last state updates do not
    // arrive after the test has ended.
    await act(() => new Promise((done) => setTimeout(done, 200)));
  });

  it.each([
    ['its label', { labelText: 'Email*', hintText: 'name@company.com' }, 'Email*'],
    ['its hint, without a label', { hintText: 'Enter Document Name' }, 'Enter Document Name'],
    ['the text beside it, without either', { accessibilityLabel: 'Phone Number' }, 'Phone Number'],
  ])('a field is named by %s', (_, props, name) => {
    render(field({ controller: new TextEditingController(), ...props }));
    // Requires the very same element, so the name has to sit on the input itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('a read-only field that opens a picker is one named button, not a second stop', () => {
    const onTap = jest.fn();
    render(
      field({
        controller: new TextEditingController(),
        hintText: 'dd/mm/yyyy',
        readOnly: true,
        onTap,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'dd/mm/yyyy' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The surrounding button already carries the name and the press, so the input inside must not
    // take focus as well.
    expect(screen.getByTestId('field').props.focusable).toBe(false);
  });
});
