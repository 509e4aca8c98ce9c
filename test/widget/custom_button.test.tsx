/*
 * Renders customButton with different options and reads the resulting styles and texts. Two
 * helpers flatten the style of the label or of the box, so a test sees the final values whichever
 * layer set them. The tests fix the defaults and which option wins when two compete: style over
 * textColor, and child over text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { customButton } from '../../src/widget/custom_button';
import { AppColors, Fonts } from '../../src/widget/theme';

function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Works only for a button rendered with the testID "btn".
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

describe('customButton', () => {
  it('draws its text in DM Sans 17 semi-bold in textColor, white by default', () => {
    render(customButton({ onTap: jest.fn(), text: 'Login', testID: 'btn' }));
    expect(labelStyle('Login')).toMatchObject({
      fontFamily: Fonts.semiBold,
      fontSize: 17,
      color: AppColors.white,
    });
    // From here screen refers to this second render, so the label found is the new one.
    render(customButton({ onTap: jest.fn(), text: 'Send', textColor: '#86B7CB' }));
    expect(labelStyle('Send').color).toBe('#86B7CB');
  });

  it('with a style, ignores textColor', () => {
    render(
      customButton({
        onTap: jest.fn(),
        text: 'Continue',
        textColor: '#FF0000',
        style: { color: '#123456', fontSize: 14 },
      }),
    );
    expect(labelStyle('Continue')).toMatchObject({ color: '#123456', fontSize: 14 });
  });

  it('with a child, ignores text', () => {
    render(
      customButton({ onTap: jest.fn(), text: 'Hidden', child: <Text>Shown</Text>, testID: 'btn' }),
    );
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('is 50 high, brand-filled and brand-framed unless told otherwise', () => {
    const { rerender } = render(customButton({ onTap: jest.fn(), text: 'A', testID: 'btn' }));
    expect(boxStyle()).toMatchObject({
      height: 50,
      borderRadius: 7,
      backgroundColor: AppColors.brand,
      borderWidth: 1,
      borderColor: AppColors.brand,
    });
    // A null border differs from one left out: null gives a width of 0, while leaving it out gives
    // the brand frame of width 1. The margin pair is spread to the sides, 16 to the left and 10 to
    // the top.
    rerender(
      customButton({
        onTap: jest.fn(),
        text: 'A',
        testID: 'btn',
        color: '#EDFAFF',
        height: 40,
        border: null,
        margin: { horizontal: 16, vertical: 10 },
      }),
    );
    expect(boxStyle()).toMatchObject({
      height: 40,
      backgroundColor: '#EDFAFF',
      borderWidth: 0,
      marginLeft: 16,
      marginTop: 10,
    });
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(customButton({ onTap, text: 'Go', testID: 'btn' }));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
