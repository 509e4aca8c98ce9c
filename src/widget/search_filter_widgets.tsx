import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Validator } from '../core/state/form';
import type { TextEditingController } from '../core/state/text_controller';
import { isTablet, Screen } from '../core/utils/math_utils';
import { ImageView } from './image_view';
import { customTextField } from './orvia_text_field';
import { AppColors, Fonts } from './theme';

// The building blocks of the search forms: headings, chip rows, two-way toggles, shape tiles,
// From/To pairs, the delivery row and the memo switch. The stone search and both catalogue
// filters are built from them.

/** The recorded screen width, or the live one before the app object has recorded it. */
export function filterScreenWidth(): number {
  return Screen.width > 0 ? Screen.width : Dimensions.get('window').width;
}

/** A section heading. */
export function title(props: { text: string; testID?: string }): React.ReactElement {
  return (
    <Text style={styles.title} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/** One horizontally scrolling row holding every chip at once. */
export function commonScrollView(props: {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const items: React.ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) {
    items.push(<React.Fragment key={i}>{props.itemBuilder(i)}</React.Fragment>);
  }
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      {items}
    </ScrollView>
  );
}

/** One chip; without `onTap` it ignores taps. The "deliveryDays" kind is grey while unselected. */
export function commonTile(props: {
  isSelected: boolean;
  text: string;
  onTap?: () => void;
  type?: string;
  testID?: string;
}): React.ReactElement {
  const { isSelected, text, onTap, type } = props;
  const unselectedFill = type === 'deliveryDays' ? '#EEEEEE' : AppColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      disabled={onTap === undefined}
      onPress={onTap}
      testID={props.testID}
      style={[
        styles.chip,
        { minWidth: filterScreenWidth() * 0.15 },
        isSelected
          ? { backgroundColor: AppColors.brand, borderColor: AppColors.brand }
          : { backgroundColor: unselectedFill, borderColor: AppColors.fieldBorder },
      ]}
    >
      <Text
        style={[styles.chipText, { color: isSelected ? AppColors.white : AppColors.black }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** A two-segment toggle; either tap calls `onChanged` (0 left, 1 right), also on the current one. */
export function changeType(props: {
  onChanged: (index: number) => void;
  isSecond: boolean;
  first: string;
  second: string;
  testID?: string;
}): React.ReactElement {
  const segment = (index: number, label: string, current: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => props.onChanged(index)}
      testID={props.testID ? `${props.testID}-${index}` : undefined}
      style={[styles.segment, current ? styles.segmentOn : null]}
    >
      <Text style={[styles.segmentText, { color: current ? AppColors.white : AppColors.brand }]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.toggle} testID={props.testID}>
      {segment(0, props.first, !props.isSecond)}
      {segment(1, props.second, props.isSecond)}
    </View>
  );
}

/**
 * A shape's tile: a square as wide as its cell showing the shape picture (tinted white while
 * chosen), its name at the cell's foot.
 */
export function shapeTile(props: {
  image: string;
  isSelected: boolean;
  onTap: () => void;
  name: string;
  width: number;
  height: number;
  testID?: string;
}): React.ReactElement {
  const { width, height, isSelected } = props;
  const inset = isTablet() ? 15 : 10;
  const picture = Math.max(width - inset * 2, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={props.name}
      onPress={props.onTap}
      testID={props.testID}
      style={{ width, height, justifyContent: 'space-between' }}
    >
      <View
        style={[
          styles.shapeBox,
          { width, height: width, padding: inset },
          { backgroundColor: isSelected ? AppColors.brand : AppColors.white },
        ]}
      >
        <ImageView
          image={props.image}
          width={picture}
          height={picture}
          fit="contain"
          color={isSelected ? AppColors.white : undefined}
        />
      </View>
      <Text style={styles.shapeName} numberOfLines={1} ellipsizeMode="tail">
        {props.name}
      </Text>
    </Pressable>
  );
}

/**
 * Lays tiles out in a fixed grid inside the page's scroll: `columns` per row, each cell
 * `aspectRatio` (width over height) wide, with the given gaps.
 */
export function shapeGrid(props: {
  itemCount: number;
  columns: number;
  aspectRatio: number;
  rowGap: number;
  columnGap: number;
  itemBuilder: (index: number, cell: { width: number; height: number }) => React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const { itemCount, columns, rowGap, columnGap } = props;
  const inner = filterScreenWidth() - 32;
  const width = Math.max((inner - columnGap * (columns - 1)) / columns, 0);
  const height = width / props.aspectRatio;
  const rows: React.ReactNode[] = [];
  for (let start = 0; start < itemCount; start += columns) {
    const cells: React.ReactNode[] = [];
    for (let i = start; i < Math.min(start + columns, itemCount); i++) {
      cells.push(
        <View key={i} style={{ marginLeft: i === start ? 0 : columnGap }}>
          {props.itemBuilder(i, { width, height })}
        </View>,
      );
    }
    rows.push(
      <View key={start} style={[styles.gridRow, { marginTop: start === 0 ? 0 : rowGap }]}>
        {cells}
      </View>,
    );
  }
  return (
    <View style={styles.grid} testID={props.testID}>
      {rows}
    </View>
  );
}

const digitsAndPoint = (text: string): string => text.replace(/[^0-9.]/g, '');

/** One numeric field of a From/To pair: only digits and "." get through. */
export function textfield(props: {
  controller: TextEditingController;
  hintText: string;
  validator?: Validator;
  testID?: string;
}): React.ReactElement {
  return customTextField({
    controller: props.controller,
    hintText: props.hintText,
    validator: props.validator,
    isDense: true,
    contentPadding: 10,
    keyboardType: 'number-signed-decimal',
    inputFormatters: [digitsAndPoint],
    testID: props.testID,
  });
}

/**
 * A From and a To field side by side. `validator` gets both texts when the form is checked; the
 * same message shows under each field.
 */
export function fromToField(props: {
  from: TextEditingController;
  to: TextEditingController;
  validator?: (from: string, to: string) => string | null | undefined;
  testID?: string;
}): React.ReactElement {
  const { from, to, testID, validator } = props;
  const check: Validator | undefined = validator ? () => validator(from.text, to.text) : undefined;
  return (
    <View style={styles.fromTo} testID={testID}>
      <View style={styles.half}>
        {textfield({
          controller: from,
          hintText: 'From',
          validator: check,
          testID: testID ? `${testID}-from` : undefined,
        })}
      </View>
      <View style={styles.fromToGap} />
      <View style={styles.half}>
        {textfield({
          controller: to,
          hintText: 'To',
          validator: check,
          testID: testID ? `${testID}-to` : undefined,
        })}
      </View>
    </View>
  );
}

export interface ChipOption {
  /** What the chip stands for; its tap passes this on. */
  id?: string;
  label: string;
}

/** A chip row, each chip selected while `chosen` holds its id; test ids are `section-label`. */
export function chipRow(
  section: string,
  items: readonly ChipOption[],
  chosen: readonly string[] | undefined,
  onTap: (id?: string) => void,
): React.ReactElement {
  return commonScrollView({
    itemCount: items.length,
    testID: `${section}-row`,
    itemBuilder: (i) => {
      const item = items[i];
      return commonTile({
        isSelected: item.id !== undefined && (chosen ?? []).includes(item.id),
        text: item.label,
        onTap: () => onTap(item.id),
        testID: `${section}-${item.label}`,
      });
    },
  });
}

/** "Estimated Delivery": fixed chips, the fourth always drawn chosen; they do nothing. */
export function deliveryRow(labels: readonly string[]): React.ReactElement {
  return (
    <View>
      {title({ text: 'Estimated Delivery' })}
      {commonScrollView({
        itemCount: labels.length,
        itemBuilder: (i) =>
          commonTile({
            isSelected: i === 3,
            text: labels[i],
            type: 'deliveryDays',
            testID: `delivery-${labels[i]}`,
          }),
      })}
    </View>
  );
}

// The web switch takes its on-state thumb colour separately.
const webThumb = { activeThumbColor: AppColors.white } as object;

/** "On Memo" and its switch; the caller decides whether a change is allowed. */
export function memoSwitch(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
}): React.ReactElement {
  return (
    <View testID="section-memo">
      {title({ text: 'On Memo' })}
      <View style={styles.switchRow}>
        <Switch
          testID="memo-switch"
          accessibilityLabel="On Memo"
          value={props.value}
          onValueChange={props.onChanged}
          trackColor={{ true: AppColors.brand, false: 'rgba(134, 183, 203, 0.3)' }}
          thumbColor={AppColors.white}
          {...webThumb}
        />
      </View>
    </View>
  );
}

/** The text of an option's display field, "-" when it has none. */
export function optionLabel(value: string | undefined | null): string {
  return value === undefined || value === null ? '-' : value;
}

/** A value kept as received (a number or a text) as it reads on a chip. */
export function rawText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: AppColors.brand,
    marginHorizontal: 16,
    marginTop: 3,
    marginBottom: 3,
  },
  row: { paddingLeft: 16, paddingRight: 6, paddingVertical: 5 },
  chip: {
    height: 35,
    borderRadius: 7,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: Fonts.medium, fontSize: 14 },
  toggle: {
    height: 35,
    marginHorizontal: 16,
    marginVertical: 5,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderWidth: 1.3,
    borderColor: AppColors.brand,
    borderRadius: 7,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: AppColors.brand, borderRadius: 5 },
  segmentText: { fontFamily: Fonts.medium, fontSize: 16 },
  shapeBox: {
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 9px rgba(0, 0, 0, 0.08)',
  },
  shapeName: {
    fontFamily: Fonts.medium,
    fontSize: 12,
    color: AppColors.black,
    textAlign: 'center',
  },
  grid: { marginHorizontal: 16, marginTop: 5 },
  gridRow: { flexDirection: 'row' },
  fromTo: { flexDirection: 'row', marginHorizontal: 16, marginTop: 6 },
  fromToGap: { width: 10 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 5 },
});
