import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from './theme';

export interface CustomCheckBoxProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  /** The screen reader's name: the text the screen shows beside the box. */
  label: string;
  /** Outline colour while unchecked. */
  borderColor?: string;
  testID?: string;
}

/** A 20 x 20 check box; a tap hands the new value to `onChanged`. */
export function customCheckBox(props: CustomCheckBoxProps): React.ReactElement {
  const { value, onChanged } = props;
  const outline = value ? AppColors.brand : (props.borderColor ?? AppColors.grey);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // The web build reads the state from the ARIA attribute.
      aria-checked={value}
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={() => onChanged(!value)}
      style={[
        styles.box,
        { borderColor: outline, backgroundColor: value ? AppColors.brand : 'transparent' },
      ]}
    >
      {value ? <MaterialIcons name="check" size={16} color={AppColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
