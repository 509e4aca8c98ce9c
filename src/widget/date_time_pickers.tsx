/*
 * Lets the user pick a calendar day or a time of day in an overlay and returns the choice as a
 * promise. Each show function opens an overlay that holds a coloured barrier with a picker card
 * above it, and gives the card the overlay's close function. The card keeps the unfinished choice
 * in local state; OK closes with a value, while Cancel or a tap on the barrier closes without one.
 * Days travel as plain year, month and day numbers and are compared through dayKey, so the
 * calendar works without Date objects outside a few small helpers.
 */
import { MaterialIcons } from './icons';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dayText } from '../core/constant/formats';
import { OverlayStore } from '../core/state/overlay_store';
import { Screen } from '../core/utils/math_utils';
import { AppColors, Fonts } from './theme';

/** A calendar day, without time or zone: what a picker hands back. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /**
   * Counted from 1; the calendar offers just the days that exist in the month shown.
   */
  day: number;
}

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /**
   * 0 to 23, where 0 is midnight and 12 is noon.
   */
  hour: number;
  /**
   * 0 to 59.
   */
  minute: number;
}

/** The brand picker theme: brand primary with white on it, white surfaces, black text. */
export const PickerTheme = {
  primary: AppColors.brand,
  onPrimary: AppColors.white,
  secondary: '#03DAC6',
  error: '#B00020',
  surface: AppColors.white,
  onSurface: AppColors.black,
  divider: '#BDBDBD',
  /** The barrier behind the picker: the brand colour at 0.8. */
  barrier: 'rgba(0, 79, 130, 0.8)',
};

/**
 * Starts on Sunday to match getUTCDay, where Sunday is 0; another order would put the headings
 * over the wrong columns. Letters repeat, so the headings are keyed by position.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Looked up with month - 1, since months here count from 1.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Uses the device's local calendar. getMonth counts from 0, hence the added 1.
 */
export function today(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Days are compared as yyyymmdd numbers, so no time zone can enter. */
export function dayKey(d: CalendarDay): number {
  // Month and day get two decimal places each, so number order equals calendar order: 5 March 2024
  // becomes 20240305, which is below 1 April 2024 at 20240401.
  return d.year * 10000 + d.month * 100 + d.day;
}

function daysInMonth(year: number, month: number): number {
  // Date.UTC counts months from 0, so a month counted from 1 names the following month, and day 0
  // steps back to the last day of the wanted one. For February 2024 this is Date.UTC(2024, 2, 0),
  // which is 29 February, so the result is 29. Building and reading in UTC keeps the local zone
  // from shifting the day.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Returns 0 for Sunday up to 6 for Saturday, which is also the number of empty cells before day 1.
 * March 2024 began on a Friday, so it gives 5.
 */
function weekdayOfFirst(year: number, month: number): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
}

/**
 * Pads but never cuts: 5 becomes "05", while a longer number stays whole.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Passed on so that users of the pickers can import the day format from the same module.
 */
export { dayText };

/** "hh:mm a" of a picked time. */
export function timeText(t: TimeOfDay): string {
  // Both midnight and noon leave remainder 0 and must read as 12: hour 0 with minute 5 gives
  // "12:05 AM", hour 13 with minute 30 gives "01:30 PM".
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${pad(hour12)}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The pickers ask the overlay for a transparent barrier and draw this coloured one themselves. It
 * must be rendered before the card, or it would cover the card and take its taps.
 */
function Barrier(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: PickerTheme.barrier }]}
      onPress={props.onPress}
      testID="picker-barrier"
      // The picker's own Cancel closes it for a screen reader; the dimmed area stays silent.
      accessible={false}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * A missing disabled flag counts as enabled. When disabled, the label turns grey and presses do
 * nothing.
 */
function TextButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.disabled ? undefined : props.onPress}
      style={styles.textButton}
      testID={props.testID}
      accessibilityState={{ disabled: props.disabled ?? false }}
      disabled={props.disabled ?? false}
    >
      <Text style={[styles.textButtonLabel, props.disabled ? styles.disabled : null]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps the month on view apart from the chosen day, so browsing months or years leaves the choice
 * alone. Nothing reaches the caller until OK passes the chosen day to close.
 */
function CalendarPicker(props: {
  initial: CalendarDay | undefined;
  first: CalendarDay;
  last: CalendarDay;
  close: (result?: CalendarDay) => void;
}): React.ReactElement {
  const { first, last } = props;
  // Today only decides which month opens first; it is not preselected.
  const start = props.initial ?? today();
  const [shown, setShown] = useState({ year: start.year, month: start.month });
  // While this is undefined the headline shows its placeholder and OK stays disabled.
  const [chosen, setChosen] = useState<CalendarDay | undefined>(props.initial);
  const [choosingYear, setChoosingYear] = useState(false);

  // Lays the month out as whole weeks, with null for cells outside it. March 2024 has 5 leading
  // blanks and 31 days, 36 cells in all, and is filled up to 42, giving six rows.
  const cells = useMemo(() => {
    const blanks = weekdayOfFirst(shown.year, shown.month);
    const out: (number | null)[] = Array.from({ length: blanks }, () => null);
    for (let d = 1; d <= daysInMonth(shown.year, shown.month); d++) out.push(d);
    while (out.length % 7 !== 0) out.push(null);
    return out;
  }, [shown]);

  // Orders months across years: December 2024 is 202412 and January 2025 is 202501. The arrows
  // therefore stop at the months that contain the first and last day.
  const monthKey = (y: number, m: number) => y * 100 + m;
  const canBack = monthKey(shown.year, shown.month) > monthKey(first.year, first.month);
  const canForward = monthKey(shown.year, shown.month) < monthKey(last.year, last.month);
  const step = (delta: number) => {
    // Counting months in a single number makes the year carry by itself. December 2024 plus one is
    // 2024 * 12 + 11 + 1 = 24300, which divides into year 2025 with remainder 0, so January.
    // January 2024 minus one is 24287, giving 2023 with remainder 11, so December.
    const index = shown.year * 12 + (shown.month - 1) + delta;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  // Includes both end years; the list is empty if the last year lies before the first.
  const years = useMemo(() => {
    const list: number[] = [];
    for (let y = first.year; y <= last.year; y++) list.push(y);
    return list;
  }, [first.year, last.year]);

  // Leaves 48 free beside the card and caps it at 360; a screen width that is not yet positive
  // falls back to 328. A 400-wide screen gives 352.
  const width = Math.min(Screen.width > 0 ? Screen.width - 48 : 328, 360);
  // The 24 is the card's padding of 12 on both sides. Rounding down keeps seven cells within the
  // row: (352 - 24) / 7 becomes 46, and seven of those take 322 of the 328 available.
  const cellSide = Math.floor((width - 24) / 7);
  const rows: (number | null)[][] = [];
  // The cell count is a multiple of seven, so no row comes out short.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  return (
    <View style={[styles.card, { width }]} testID="date-picker">
      <View style={styles.header}>
        <Text style={styles.headerLabel}>Select date</Text>
        <Text style={styles.headline} testID="date-picker-headline">
          {chosen ? dayText(chosen) : 'dd/mm/yyyy'}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthTitle}
          testID="date-picker-year-toggle"
          accessibilityRole="button"
        >
          <Text style={styles.monthText} testID="date-picker-month">
            {`${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
          </Text>
          <MaterialIcons
            name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={22}
            color={AppColors.black}
          />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              onPress={canBack ? () => step(-1) : undefined}
              testID="date-picker-prev"
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              disabled={!canBack}
              hitSlop={6}
            >
              <MaterialIcons
                name="chevron-left"
                size={26}
                color={canBack ? AppColors.black : PickerTheme.divider}
              />
            </Pressable>
            <Pressable
              onPress={canForward ? () => step(1) : undefined}
              testID="date-picker-next"
              accessibilityRole="button"
              accessibilityLabel="Next month"
              disabled={!canForward}
              hitSlop={6}
            >
              <MaterialIcons
                name="chevron-right"
                size={26}
                color={canForward ? AppColors.black : PickerTheme.divider}
              />
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <FlatList
          style={{ height: cellSide * 7 }}
          data={years}
          numColumns={3}
          keyExtractor={(y) => String(y)}
          initialScrollIndex={Math.max(0, Math.floor((shown.year - first.year) / 3) * 3)}
          getItemLayout={(_, index) => ({
            length: 44,
            offset: 44 * Math.floor(index / 3),
            index,
          })}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.yearCell}
              testID={`date-picker-year-${item}`}
              onPress={() => {
                // In a range spanning several years, keeps the new month inside the range at its
                // end years. If the range starts in May 2020 and March is on view, picking 2020
                // shows May; years in between keep the month on view.
                const month =
                  item === first.year
                    ? Math.max(shown.month, first.month)
                    : item === last.year
                      ? Math.min(shown.month, last.month)
                      : shown.month;
                // Moves the view only; the chosen day keeps its old year until a day is tapped.
                setShown({ year: item, month });
                setChoosingYear(false);
              }}
            >
              <Text
                style={[styles.yearText, item === shown.year ? styles.yearSelected : undefined]}
              >
                {item}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.grid}>
          <View style={styles.week}>
            {WEEKDAYS.map((w, i) => (
              <Text key={i} style={[styles.weekday, { width: cellSide }]}>
                {w}
              </Text>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={styles.week}>
              {row.map((d, c) => {
                // An empty cell of the same size keeps the days under their weekday headings.
                if (d === null) return <View key={c} style={{ width: cellSide, height: 40 }} />;
                const day = { year: shown.year, month: shown.month, day: d };
                const key = dayKey(day);
                // Both ends are selectable. With 10 March 2024 as the first day, 20240309 is
                // disabled and 20240310 is enabled.
                const enabled = key >= dayKey(first) && key <= dayKey(last);
                // Compared by key because the day objects are rebuilt on each render, so comparing
                // references would fail. Year and month are part of the key, so the same day
                // number in another month is not highlighted.
                const selected = chosen !== undefined && dayKey(chosen) === key;
                return (
                  <Pressable
                    key={c}
                    onPress={enabled ? () => setChosen(day) : undefined}
                    style={[styles.dayCell, { width: cellSide }]}
                    testID={`date-picker-day-${d}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !enabled, selected }}
                    // Also tells the browser: a day out of range is an inactive control.
                    disabled={!enabled}
                  >
                    <View style={[styles.dayDot, selected ? styles.daySelected : null]}>
                      <Text
                        style={[
                          styles.dayText,
                          selected ? styles.dayTextSelected : null,
                          enabled ? null : styles.disabled,
                        ]}
                      >
                        {d}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <TextButton label="Cancel" onPress={() => props.close()} testID="date-picker-cancel" />
        <TextButton
          label="OK"
          disabled={chosen === undefined}
          onPress={() => props.close(chosen)}
          testID="date-picker-ok"
        />
      </View>
    </View>
  );
}

/**
 * The brand calendar: days from `first` to `last` selectable, `initial` preselected (none: the
 * current month without a chosen day). Completes with the chosen day, or nothing when dismissed.
 */
export async function showBrandDatePicker(options: {
  initial?: CalendarDay;
  /**
   * The range includes both first and last.
   */
  first: CalendarDay;
  last: CalendarDay;
}): Promise<CalendarDay | undefined> {
  const handle = OverlayStore.show<CalendarDay>({
    kind: 'general',
    transparentBarrier: true,
    // The card receives close itself, because OK must pass the chosen day through it; the barrier
    // calls it with nothing.
    render: (close) => (
      <View style={styles.layer} pointerEvents="box-none">
        <Barrier onPress={() => close()} />
        <CalendarPicker
          initial={options.initial}
          first={options.first}
          last={options.last}
          close={close}
        />
      </View>
    ),
  });
  // Resolves to undefined after Cancel or a barrier tap, so callers must handle a missing day.
  return handle.closed;
}

/**
 * Returns the number, or undefined when the text is not one or two digits or lies outside the
 * limits; it does not move a value to the nearest limit. With 1 to 12, "07" gives 7 while "13" and
 * "0" give undefined. The pattern also rejects empty text, which Number would turn into 0. Note
 * that max comes before min.
 */
function clampText(text: string, max: number, min: number): number | undefined {
  const n = Number(text);
  return /^\d{1,2}$/.test(text) && n >= min && n <= max ? n : undefined;
}

const FIELD_NAMES = { hour: 'Hour', minute: 'Minute' } as const;

/**
 * Holds the fields as text so that a half-typed or empty entry can stay on screen. The numbers are
 * derived from the text on each render, and OK works only while both are valid.
 */
function ClockPicker(props: {
  initial: TimeOfDay;
  close: (result?: TimeOfDay) => void;
}): React.ReactElement {
  // Turns the 24-hour value into the clock face's 1 to 12: 0 becomes 12 and 15 becomes 3.
  const startHour = props.initial.hour % 12 === 0 ? 12 : props.initial.hour % 12;
  const [hourText, setHourText] = useState(pad(startHour));
  const [minuteText, setMinuteText] = useState(pad(props.initial.minute));
  // Kept apart from the hour field, so typing an hour leaves AM or PM as it was.
  const [pm, setPm] = useState(props.initial.hour >= 12);
  const hour = clampText(hourText, 12, 1);
  const minute = clampText(minuteText, 59, 0);
  const valid = hour !== undefined && minute !== undefined;

  const bump = (which: 'hour' | 'minute', delta: number) => {
    if (which === 'hour') {
      // Shifts to 0 to 11 for the wrap and back again; the added 12 keeps the remainder from going
      // negative. From 12 a step up gives 1, and from 1 a step down gives 12. If the field is
      // invalid, the step starts from the opening hour.
      const h = (((hour ?? startHour) - 1 + delta + 12) % 12) + 1;
      setHourText(pad(h));
    } else {
      // Wraps within 0 to 59 without touching the hour: 59 up gives 0 and 0 down gives 59. An
      // invalid field counts as 0.
      const m = ((minute ?? 0) + delta + 60) % 60;
      setMinuteText(pad(m));
    }
  };

  // Called as a function instead of being used as a component: a component type created on each
  // render would remount the input, and typing would lose focus. The input drops non-digits and
  // keeps two characters, so "1a23" becomes "12".
  const column = (which: 'hour' | 'minute', text: string, set: (t: string) => void) => (
    <View style={styles.clockColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${FIELD_NAMES[which]} up`}
        onPress={() => bump(which, 1)}
        testID={`time-picker-${which}-up`}
        hitSlop={6}
      >
        <MaterialIcons name="keyboard-arrow-up" size={30} color={PickerTheme.primary} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={(t) => set(t.replace(/\D/g, '').slice(0, 2))}
        keyboardType="number-pad"
        style={styles.clockField}
        accessibilityLabel={FIELD_NAMES[which]}
        testID={`time-picker-${which}`}
        selectTextOnFocus
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${FIELD_NAMES[which]} down`}
        onPress={() => bump(which, -1)}
        testID={`time-picker-${which}-down`}
        hitSlop={6}
      >
        <MaterialIcons name="keyboard-arrow-down" size={30} color={PickerTheme.primary} />
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.card, styles.clockCard]} testID="time-picker">
      <Text style={styles.clockTitle}>Select time</Text>
      <View style={styles.clockRow}>
        {column('hour', hourText, setHourText)}
        <Text style={styles.clockColon}>:</Text>
        {column('minute', minuteText, setMinuteText)}
        <View style={styles.periods}>
          {(['AM', 'PM'] as const).map((p) => {
            // True for exactly one of the two buttons, since both test the same flag.
            const on = (p === 'PM') === pm;
            return (
              <Pressable
                key={p}
                onPress={() => setPm(p === 'PM')}
                style={[styles.period, on ? styles.periodOn : null]}
                testID={`time-picker-${p}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.periodText, on ? styles.periodTextOn : null]}>{p}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.actions}>
        <TextButton label="Cancel" onPress={() => props.close()} testID="time-picker-cancel" />
        <TextButton
          label="OK"
          disabled={!valid}
          onPress={() => {
            // OK is disabled in this state already; the check also leaves both values as plain
            // numbers for the line below.
            if (hour === undefined || minute === undefined) return;
            // Taking the remainder first makes 12 count as 0 before the afternoon's 12 is added:
            // 12 AM gives 0, 12 PM gives 12 and 3 PM gives 15.
            props.close({ hour: (hour % 12) + (pm ? 12 : 0), minute });
          }}
          testID="time-picker-ok"
        />
      </View>
    </View>
  );
}

/** The brand time picker, opening on `initial` (none: now). Nothing when dismissed. */
export async function showBrandTimePicker(initial?: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Read once, before the overlay opens, so hour and minute come from the same instant and a
  // re-render does not move the start.
  const now = new Date();
  const start = initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  const handle = OverlayStore.show<TimeOfDay>({
    kind: 'general',
    transparentBarrier: true,
    render: (close) => (
      <View style={styles.layer} pointerEvents="box-none">
        <Barrier onPress={() => close()} />
        <ClockPicker initial={start} close={close} />
      </View>
    ),
  });
  // Undefined means that the user left without pressing OK.
  return handle.closed;
}

/**
 * Some sizes here are tied to numbers in the markup: yearCell's height of 44 matches the list's
 * getItemLayout, and dayCell's 40 matches the empty cells. Change each pair together, or scroll
 * offsets and grid rows no longer line up. The day dot is round because its radius of 18 is half
 * its side of 36.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: PickerTheme.surface,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  header: { paddingHorizontal: 12, paddingBottom: 8 },
  headerLabel: { fontFamily: Fonts.regular, fontSize: 12, color: PickerTheme.onSurface },
  headline: { fontFamily: Fonts.regular, fontSize: 12, color: PickerTheme.onSurface, marginTop: 6 },
  divider: { height: 1, backgroundColor: PickerTheme.divider },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  monthTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  monthText: { fontFamily: Fonts.medium, fontSize: 14, color: PickerTheme.onSurface },
  arrows: { flexDirection: 'row' },
  grid: { paddingHorizontal: 0 },
  week: { flexDirection: 'row' },
  weekday: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: PickerTheme.onSurface,
    paddingVertical: 6,
  },
  dayCell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  dayDot: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: PickerTheme.primary },
  dayText: { fontFamily: Fonts.regular, fontSize: 13, color: PickerTheme.onSurface },
  dayTextSelected: { color: PickerTheme.onPrimary },
  disabled: { color: PickerTheme.divider },
  yearCell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontFamily: Fonts.regular, fontSize: 14, color: PickerTheme.onSurface },
  yearSelected: { color: PickerTheme.primary, fontFamily: Fonts.bold },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: { fontFamily: Fonts.medium, fontSize: 14, color: PickerTheme.primary },
  clockCard: { width: 300 },
  clockTitle: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: PickerTheme.primary,
    paddingHorizontal: 12,
  },
  clockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  clockColumn: { alignItems: 'center' },
  clockField: {
    width: 64,
    height: 56,
    borderRadius: 8,
    backgroundColor: AppColors.lightBlue,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: 28,
    color: PickerTheme.primary,
  },
  clockColon: { fontSize: 28, color: PickerTheme.primary, marginHorizontal: 6 },
  periods: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: PickerTheme.divider,
    borderRadius: 8,
    overflow: 'hidden',
  },
  period: { paddingHorizontal: 12, paddingVertical: 8 },
  periodOn: { backgroundColor: AppColors.lightBlue },
  periodText: { fontFamily: Fonts.medium, fontSize: 14, color: PickerTheme.onSurface },
  periodTextOn: { color: PickerTheme.primary },
});
