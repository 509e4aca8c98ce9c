/*
 * Drives the pick-up dialog together with the date and time pickers opened from its fields. The
 * caller owns the two text controllers and the form key and passes them in, so picked texts
 * outlive a single opening of the dialog. Picks are written to the controllers, Confirm validates
 * them, and the promise returned by the call completes when the dialog closes. The helpers press
 * an element and then flush, because closing and its follow-up work finish in promise callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormKey } from '../../src/core/state/form';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { TextEditingController } from '../../src/core/state/text_controller';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { memoReturnRequestAlert } from '../../src/widget/custom_memo_return_request';
import { dayText, today } from '../../src/widget/date_time_pickers';
import { OverlayHost } from '../../src/widget/overlay_host';
import { MemoryNavigator } from '../support/memory_navigator';

/**
 * Shared by the tests below, as the dialog's caller would keep them between openings. They are
 * emptied before each test, or a text picked in one would show up in the next.
 */
const date = new TextEditingController();
const time = new TextEditingController();
let formKey: FormKey;

/**
 * Awaiting inside act lets waiting promise callbacks run and applies the state updates they make.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Opens the dialog without waiting for it, since its promise stays pending while it is open.
 * closed is a function so that it reads the flag at the moment of the call.
 */
function openDialog(): { closed: () => boolean } {
  let done = false;
  act(() => {
    void memoReturnRequestAlert(date, formKey, time).then(() => {
      done = true;
    });
  });
  return { closed: () => done };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/** A tap on a read-only field reaches its covering button. */
const tapField = async (id: string) => {
  // Climbs two levels from the input and takes the first button found there. If there is none, the
  // press goes to the field itself.
  const field = screen.getByTestId(id);
  const button = field.parent?.parent?.findAll(
    (n: { props: { accessibilityRole?: string } }) => n.props.accessibilityRole === 'button',
  )[0];
  fireEvent.press(button ?? field);
  await flush();
};

beforeEach(() => {
  recordScreenSize(414, 896);
  new MemoryNavigator('/bottomNav');
  date.text = '';
  time.text = '';
  formKey = new FormKey();
  act(() => OverlayStore.reset());
  render(<OverlayHost />);
});

// Nav keeps its driver between tests, so it is cleared after each one.
afterEach(() => Nav.setDriver(undefined));

describe('pick-up dialog', () => {
  it('opens with both hints and no texts; Confirm then shows both messages and stays', async () => {
    const dialog = openDialog();
    expect(screen.getByText('Confirm & Pickup')).toBeTruthy();
    expect(screen.getByTestId('pickup-date').props.placeholder).toBe('dd/mm/yyyy');
    expect(screen.getByTestId('pickup-time').props.placeholder).toBe('hh:mm');
    await press('pickup-confirm');
    expect(screen.getByText('Date is Required')).toBeTruthy();
    expect(screen.getByText('Time is Required')).toBeTruthy();
    // A failed validation must neither complete the call nor show a toast; the messages beside the
    // fields are the only answer.
    expect(dialog.closed()).toBe(false);
    expect(OverlayStore.toastTexts()).toEqual([]);
  });

  it('a picked date and time show in the fields, stay after closing, and Confirm closes', async () => {
    openDialog();
    await tapField('pickup-date');
    // The calendar opens on this month and offers no day before today.
    const t = today();
    // On the first of the month there is no earlier day in view, so there is nothing to check.
    if (t.day > 1) {
      expect(screen.getByTestId('date-picker-day-1').props.accessibilityState.disabled).toBe(true);
    }
    await press(`date-picker-day-${t.day}`);
    await press('date-picker-ok');
    // The text changes on OK, in the same day format that dayText gives.
    expect(date.text).toBe(dayText(t));
    await tapField('pickup-time');
    fireEvent.changeText(screen.getByTestId('time-picker-hour'), '3');
    fireEvent.changeText(screen.getByTestId('time-picker-minute'), '45');
    await press('time-picker-PM');
    await press('time-picker-ok');
    // The hour is padded to two digits: "3", "45" and PM give "03:45 PM".
    expect(time.text).toBe('03:45 PM');
    // Closing without confirming must leave the picked texts in the controllers, which the second
    // opening relies on.
    await press('pickup-close');
    expect(screen.queryByTestId('pickup-dialog')).toBeNull();

    // Another opening, from another card: the texts are still there.
    const again = openDialog();
    expect(screen.getByTestId('pickup-date').props.value).toBe(dayText(t));
    expect(screen.getByTestId('pickup-time').props.value).toBe('03:45 PM');
    // Both texts are filled in now, so validation passes and the dialog closes.
    await press('pickup-confirm');
    expect(again.closed()).toBe(true);
    expect(date.text).toBe(dayText(t));
    // Nothing was sent, and the vendor is told so rather than left to think it booked.
    expect(OverlayStore.toastTexts()).toEqual([
      'Pick-up request not sent: the server does not take pick-up requests yet.',
    ]);
    // The host goes with the toast still sliding in: no frame is drawn after the test.
    screen.unmount();
  });

  it('a dismissed date picker keeps the text and forgets the day; a dismissed time picker changes nothing', async () => {
    openDialog();
    const t = today();
    await tapField('pickup-date');
    await press(`date-picker-day-${t.day}`);
    await press('date-picker-ok');
    await tapField('pickup-date');
    // Opened on the picked day, then dismissed by a tap on the barrier.
    expect(screen.getByTestId('date-picker-headline').props.children).toBe(dayText(t));
    // The dimmed area is silent to a screen reader.
    fireEvent.press(screen.getByTestId('picker-barrier', { includeHiddenElements: true }));
    await flush();
    expect(date.text).toBe(dayText(t));
    await tapField('pickup-date');
    // The picker has forgotten the day and shows its hint again, although the text in the field
    // still holds the date. The two are kept separately.
    expect(screen.getByTestId('date-picker-headline').props.children).toBe('dd/mm/yyyy');
    await press('date-picker-cancel');

    await tapField('pickup-time');
    fireEvent.changeText(screen.getByTestId('time-picker-hour'), '10');
    fireEvent.changeText(screen.getByTestId('time-picker-minute'), '05');
    await press('time-picker-AM');
    await press('time-picker-ok');
    await tapField('pickup-time');
    // Reopened in the same opening: it starts from the time picked before.
    expect(screen.getByTestId('time-picker-hour').props.value).toBe('10');
    expect(screen.getByTestId('time-picker-minute').props.value).toBe('05');
    await press('time-picker-cancel');
    // The cancelled picker was showing the same time, and the text is left as the first pick wrote
    // it.
    expect(time.text).toBe('10:05 AM');
  });

  it('Cancel and a tap outside close it without touching the texts', async () => {
    date.text = '05/03/2030';
    const first = openDialog();
    await press('pickup-cancel');
    expect(first.closed()).toBe(true);
    const second = openDialog();
    // Takes the last backdrop in the tree, which belongs to the overlay opened most recently.
    fireEvent.press(
      screen.getAllByTestId('overlay-backdrop', { includeHiddenElements: true }).at(-1)!,
    );
    await flush();
    expect(second.closed()).toBe(true);
    expect(date.text).toBe('05/03/2030');
  });
});
