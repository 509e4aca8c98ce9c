import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Validator } from '../core/state/form';
import { useFormKey } from './form';
import { AppColors, Fonts } from './theme';

export interface OrviaDropDownProps {
  hintText: string;
  items: string[];
  onChanged: (item: string) => void;
  /** Checked when the form is validated; gets '' while nothing is chosen. */
  validator?: Validator;
  /** The entry chosen at the start. */
  value?: string | null;
  testID?: string;
}

const ERROR_RED = '#D32F2F';

function OrviaDropDown(props: OrviaDropDownProps): React.ReactElement {
  const { hintText, items, onChanged, validator, testID } = props;
  const [selected, setSelected] = useState<string | null>(props.value ?? null);
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const [error, setError] = useState<string | null>(null);

  // A new starting value from the page replaces the choice.
  const [startValue, setStartValue] = useState(props.value);
  if (props.value !== startValue) {
    setStartValue(props.value);
    setSelected(props.value ?? null);
  }

  const latest = useRef({ selected, validator });
  latest.current = { selected, validator };
  const formKey = useFormKey();
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate: () => {
        const { selected: value, validator: check } = latest.current;
        const message = check?.(value ?? '') ?? null;
        setError(message);
        return message;
      },
    });
  }, [formKey]);

  const choose = (item: string) => {
    setOpen(false);
    setSelected(item);
    onChanged(item);
  };

  // Entries span the field rather than the menu's usual narrow width.
  const itemWidth = Math.max(width, 280);
  const anchor = (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => setOpen(true)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.field, { borderColor: error ? ERROR_RED : AppColors.fieldBorder }]}
    >
      {selected === null ? (
        <Text style={[styles.hint, styles.grow]} numberOfLines={1}>
          {hintText}
        </Text>
      ) : (
        <Text style={[styles.value, styles.grow]} numberOfLines={1}>
          {selected}
        </Text>
      )}
      <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0,0,0,0.54)" />
    </Pressable>
  );

  // The menu is only mounted while open: a closed menu on the web pulls the focus to its field.
  return (
    <View style={styles.holder}>
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchor={anchor}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width > 0 ? { width } : null]}
        >
          {items.map((item, i) => (
            <Menu.Item
              key={`${i}-${item}`}
              title={item}
              titleStyle={styles.value}
              style={{ maxWidth: itemWidth }}
              contentStyle={{ maxWidth: itemWidth - 16 }}
              testID={testID ? `${testID}-item-${i}` : undefined}
              onPress={() => choose(item)}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A form drop-down over `items`: the hint until one is chosen, then the chosen entry. */
export function orviaDropDown(props: OrviaDropDownProps): React.ReactElement {
  return <OrviaDropDown {...props} />;
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'stretch' },
  field: {
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  hint: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: 'rgba(0,0,0,0.6)',
    textAlign: 'center',
  },
  value: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
  menu: { backgroundColor: AppColors.white, maxHeight: 360 },
  error: {
    color: ERROR_RED,
    fontFamily: Fonts.regular,
    fontSize: 12,
    marginTop: 6,
    marginLeft: 16,
  },
});
