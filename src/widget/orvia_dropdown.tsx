import { MaterialIcons } from './icons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Validator } from '../core/state/form';
import { OverlayHandle, OverlayStore } from '../core/state/overlay_store';
import { Screen } from '../core/utils/math_utils';
import { useFormKey } from './form';
import { AppColors, Fonts } from './theme';

export interface OrviaDropDownProps {
  hintText: string;
  items: string[];
  /** Gets the chosen entry and its position, which tells equal entries apart. */
  onChanged: (item: string, index: number) => void;
  /** Checked when the form is validated; gets '' while nothing is chosen. */
  validator?: Validator;
  /** The entry chosen at the start. */
  value?: string | null;
  testID?: string;
}

const ERROR_RED = '#D32F2F';
const ITEM_HEIGHT = 48;

function OrviaDropDown(props: OrviaDropDownProps): React.ReactElement {
  const { hintText, items, onChanged, validator, testID } = props;
  const [selected, setSelected] = useState<string | null>(props.value ?? null);
  const menu = useRef<OverlayHandle | null>(null);
  const anchorRef = useRef<View>(null);
  const [error, setError] = useState<string | null>(null);

  // A new starting value from the page replaces the choice.
  const [startValue, setStartValue] = useState(props.value);
  if (props.value !== startValue) {
    setStartValue(props.value);
    setSelected(props.value ?? null);
  }

  // A value that is none of the entries shows the hint.
  const shown = selected !== null && items.includes(selected) ? selected : null;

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

  // The open menu goes with the field.
  useEffect(() => () => menu.current?.close(), []);

  const choose = (item: string, index: number) => {
    menu.current?.close();
    setSelected(item);
    onChanged(item, index);
  };

  /** The entries drop below the field, as wide as it, over a backdrop that closes them. */
  const open = () => {
    const place = (x: number, y: number, width: number, height: number) => {
      const below = y + height;
      const maxHeight = Math.min(360, Math.max(160, Screen.height - below - 16));
      const top = below + maxHeight > Screen.height ? Math.max(16, y - maxHeight) : below;
      menu.current = OverlayStore.show({
        kind: 'general',
        barrierDismissible: true,
        transparentBarrier: true,
        render: () => (
          <View
            style={[styles.menu, { top, left: x, width: Math.max(width, 160), maxHeight }]}
            accessibilityRole="menu"
            testID={testID ? `${testID}-menu` : undefined}
          >
            {/* Long lists (countries, years) render only the rows in view. */}
            <FlatList
              data={items}
              keyExtractor={(item, i) => `${i}-${item}`}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              // Opens at the current choice (a year list starts in 1801).
              initialScrollIndex={Math.max(0, items.indexOf(latest.current.selected ?? ''))}
              windowSize={5}
              getItemLayout={(_, index) => ({
                length: ITEM_HEIGHT,
                offset: ITEM_HEIGHT * index,
                index,
              })}
              renderItem={({ item, index: i }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  style={styles.item}
                  testID={testID ? `${testID}-item-${i}` : undefined}
                  onPress={() => choose(item, i)}
                >
                  <Text style={styles.value} numberOfLines={1}>
                    {item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        ),
      });
    };
    // Without a measurement (a view not laid out yet) the menu opens near the middle.
    let placed = false;
    const fallback = () => {
      if (!placed) place(16, Screen.height / 3, Math.max(Screen.width - 32, 160), 0);
      placed = true;
    };
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (placed) return;
      placed = true;
      place(x, y, width, height);
    });
    setTimeout(fallback, 100);
  };

  return (
    <View style={styles.holder}>
      <Pressable
        ref={anchorRef}
        accessibilityRole="button"
        testID={testID}
        onPress={open}
        style={[styles.field, { borderColor: error ? ERROR_RED : AppColors.fieldBorder }]}
      >
        {shown === null ? (
          <Text style={[styles.hint, styles.grow]} numberOfLines={1}>
            {hintText}
          </Text>
        ) : (
          <Text style={[styles.value, styles.grow]} numberOfLines={1}>
            {shown}
          </Text>
        )}
        <MaterialIcons name="arrow-drop-down" size={24} color="rgba(0,0,0,0.54)" />
      </Pressable>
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
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  error: {
    color: ERROR_RED,
    fontFamily: Fonts.regular,
    fontSize: 12,
    marginTop: 6,
    marginLeft: 16,
  },
});
