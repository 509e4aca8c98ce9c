import { MaterialIcons } from '../../widget/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customButton } from '../../widget/custom_button';
import { AppColors, Fonts } from '../../widget/theme';

/** The sign-in screens' button: blue while its flag holds, pale otherwise; a tap always acts. */
export function flagButton(props: {
  text: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  return customButton({
    text: props.text,
    onTap: props.onTap,
    color: props.active ? AppColors.brand : AppColors.lightBlue,
    textColor: props.active ? AppColors.white : AppColors.fieldFocus,
    testID: props.testID,
  });
}

/** Centred explanatory lines under a recovery page's app bar. */
export function introLines(lines: string[]): React.ReactElement {
  return (
    <View style={styles.intro}>
      {lines.map((line) => (
        <Text key={line} style={styles.introText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * How a password field takes its text, hidden or shown: sent exactly as typed, so never
 * capitalised or corrected. Android shows a visible-password field's text even when it is meant
 * to be hidden, so that keyboard is only asked for while the text is shown.
 */
export function passwordEntry(hidden: boolean): {
  keyboardType: 'default' | 'visible-password';
  obscureText: boolean;
} {
  return { keyboardType: hidden ? 'default' : 'visible-password', obscureText: hidden };
}

/** The eye at a password field's end: open while the text is hidden, crossed out while shown. */
export function passwordEye(props: {
  hidden: boolean;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
      onPress={props.onTap}
      testID={props.testID}
    >
      <MaterialIcons
        name={props.hidden ? 'visibility' : 'visibility-off'}
        size={22}
        color={AppColors.grey}
      />
    </Pressable>
  );
}

export function mailIcon(): React.ReactElement {
  return <MaterialIcons name="mail-outline" size={22} color={AppColors.grey} />;
}

export const authStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  // On a tablet the form stops growing, so fields keep a comfortable length.
  form: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  gap: { height: 20 },
  buttonGap: { height: 32 },
});

const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginBottom: 28 },
  introText: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: '#4D4D4D',
    textAlign: 'center',
    lineHeight: 22,
  },
});
