/*
 * Asks for a pick-up date and time in a dialog and checks that both fields are filled. The field
 * texts live in controllers owned by the caller, while the picked values live in an object made
 * for each opening and serve only to seed the pickers when they are opened again. Tapping a field
 * opens its picker, whose answer is written to both places. The dialog's own buttons close it
 * through `Nav`, which in turn settles the promise the caller awaits.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormKey } from '../core/state/form';
import { Nav } from '../core/state/navigation';
import { OverlayStore } from '../core/state/overlay_store';
import type { TextEditingController } from '../core/state/text_controller';
import { isTablet, Screen } from '../core/utils/math_utils';
import { customButton } from './custom_button';
import { showToast } from './custom_toast';
import {
  CalendarDay,
  dayText,
  showBrandDatePicker,
  showBrandTimePicker,
  TimeOfDay,
  timeText,
  today,
} from './date_time_pickers';
import { Form } from './form';
import { horizontalDivider } from './orvia_divider';
import { customTextField } from './orvia_text_field';
import { AppColors, Fonts } from './theme';

export const DATE_REQUIRED = 'Date is Required';
export const TIME_REQUIRED = 'Time is Required';
/** The backend has no pick-up endpoint yet: Confirm says so rather than claim a booking. */
export const PICKUP_NOT_SENT =
  'Pick-up request not sent: the server does not take pick-up requests yet.';

const LAST_DAY: CalendarDay = { year: 2100, month: 1, day: 1 };

/** The pick-up date: from today to 1 January 2100; nothing when dismissed. */
export function dateAlert(initialDate?: CalendarDay): Promise<CalendarDay | undefined> {
  // `today()` is read at each call, so the earliest day moves on if the app stays open past
  // midnight.
  return showBrandDatePicker({ initial: initialDate, first: today(), last: LAST_DAY });
}

/** The pick-up time, opening on `initialTime` or now; nothing when dismissed. */
export function onTime(initialTime?: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showBrandTimePicker(initialTime);
}

/** What one opening of the dialog has picked; the texts live on in the controllers. */
interface Picked {
  /**
   * Both start undefined, in which case the pickers get no initial value from here.
   */
  date?: CalendarDay;
  time?: TimeOfDay;
}

/**
 * `picked` is changed in place and triggers no re-render by itself; what the user sees changes
 * through the controllers. Code that needs to display a picked value should therefore read the
 * controller's text.
 */
function PickupDialog(props: {
  dateController: TextEditingController;
  formKey: FormKey;
  timeController: TextEditingController;
  picked: Picked;
}): React.ReactElement {
  const { dateController, formKey, timeController, picked } = props;
  const pickDate = async () => {
    // A dismissed picker forgets the picked day; the field keeps its text.
    picked.date = await dateAlert(picked.date);
    // Only a real choice reaches the field. After a dismissal the old text stays and still
    // satisfies the validator, but the next opening of the picker starts without an initial day.
    if (picked.date) dateController.text = dayText(picked.date);
  };
  const pickTime = async () => {
    const time = await onTime(picked.time);
    // Unlike the date, a dismissed time picker leaves both the remembered time and the text as
    // they were, so reopening it starts from the last choice.
    if (!time) return;
    picked.time = time;
    timeController.text = timeText(time);
  };
  // Confirm and Cancel share this width, a fifth of the screen each, so they stay equal whatever
  // their labels.
  const buttonWidth = Screen.width * 0.2;
  return (
    <View style={styles.dialog} testID="pickup-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Confirm &amp; Pickup</Text>
        <Pressable
          onPress={() => Nav.back()}
          hitSlop={8}
          testID="pickup-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialIcons name="close" size={20} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={{ height: isTablet() ? 250 : 200 }}>
        <Form formKey={formKey}>
          {horizontalDivider({ color: AppColors.grey, margin: { bottom: 12 } })}
          {customTextField({
            controller: dateController,
            hintText: 'dd/mm/yyyy',
            readOnly: true,
            showCursor: false,
            suffix: <MaterialIcons name="calendar-month" size={22} color={AppColors.brand} />,
            // The field is read-only, so this tap is the way a date gets in. `void` marks the
            // promise as deliberately not awaited, since the tap handler has no use for it.
            onTap: () => void pickDate(),
            // Only emptiness is checked, not the date itself. Text left in the controller from an
            // earlier opening passes, even if nothing was picked this time.
            validator: (text) => (text === '' ? DATE_REQUIRED : null),
            testID: 'pickup-date',
          })}
          <View style={styles.gap} />
          {customTextField({
            controller: timeController,
            hintText: 'hh:mm',
            readOnly: true,
            showCursor: false,
            suffix: <MaterialIcons name="access-time" size={22} color={AppColors.brand} />,
            onTap: () => void pickTime(),
            validator: (text) => (text === '' ? TIME_REQUIRED : null),
            testID: 'pickup-time',
          })}
          <View style={styles.buttons}>
            {customButton({
              text: 'Confirm',
              height: 40,
              width: buttonWidth,
              style: styles.confirmText,
              // No pick-up request exists on the backend yet: the form is checked, closed, and
              // the vendor told that nothing went out.
              onTap: () => {
                // When a validator returns a message the dialog stays open, so the user can fill
                // in the missing field.
                if (!formKey.validate()) return;
                Nav.back();
                showToast(PICKUP_NOT_SENT);
              },
              testID: 'pickup-confirm',
            })}
            <View style={styles.buttonGap} />
            {customButton({
              text: 'Cancel',
              height: 40,
              width: buttonWidth,
              color: 'transparent',
              style: styles.cancelText,
              // Cancel resets nothing: texts already written to the controllers are there again at
              // the next opening.
              onTap: () => Nav.back(),
              testID: 'pickup-cancel',
            })}
          </View>
        </Form>
      </View>
    </View>
  );
}

/**
 * The pick-up request dialog over the dashboard; completes when it has closed. Each opening starts
 * with nothing picked, while the field texts stay in the dashboard's controllers.
 */
export async function memoReturnRequestAlert(
  dateController: TextEditingController,
  formKey: FormKey,
  timeController: TextEditingController,
): Promise<void> {
  // Created outside `render`, so that drawing the dialog again keeps what was picked; an object
  // made inside would be empty after each redraw.
  const picked: Picked = {};
  const handle = OverlayStore.show({
    kind: 'dialog',
    barrierDismissible: true,
    // The `close` function offered to `render` is not taken, because the dialog's buttons leave
    // through `Nav.back()`.
    render: () => (
      <PickupDialog
        dateController={dateController}
        formKey={formKey}
        timeController={timeController}
        picked={picked}
      />
    ),
  });
  // Resolves without a value, so the caller can't tell Confirm from Cancel.
  await handle.closed;
}

/**
 * The dialog takes 85% of the available width up to 560, which keeps it from stretching across a
 * tablet.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 40,
    padding: 20,
    maxWidth: 560,
    alignSelf: 'center',
    width: '85%',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: AppColors.black },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  buttonGap: { width: 12 },
  confirmText: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.white },
  cancelText: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.brand },
});
