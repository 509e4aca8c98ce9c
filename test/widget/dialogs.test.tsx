/*
 * Tests the message, confirmation and restricted-access dialogs: what closes them, what they show
 * and when their promise completes. A test opens a dialog through open, dismisses it by a button,
 * the backdrop or the back step, then flushes so that the completion callback can run. The dialogs
 * are drawn by one OverlayHost from the shared OverlayStore, which is reset before each test. The
 * confirmation dialogs differ from the others in that YES does not close them; the action does so
 * through the handle it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { OverlayHandle, OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { showConfirmDialog } from '../../src/widget/confirmation_dialog';
import { customAlertDialog } from '../../src/widget/custom_alertdialog';
import { CustomDialog } from '../../src/widget/custom_dialog';
import {
  customRestrictedAccessDialog,
  RESTRICTED_ACCESS_TEXT,
} from '../../src/widget/custom_restricted_access_dialog';
import { OverlayHost } from '../../src/widget/overlay_host';

/** Shows a dialog and reports whether the call has completed. */
function open(show: () => Promise<void>): { done: () => boolean } {
  // The dialog's promise is not awaited, because it stays pending until the dialog closes. done
  // reads the flag when called, so it can be asked before and after.
  let finished = false;
  act(() => {
    void show().then(() => {
      finished = true;
    });
  });
  return { done: () => finished };
}

/**
 * Gives promise callbacks a turn inside act. Without it, done could still answer false just after
 * a dialog has closed.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The dimmed area is silent to a screen reader, so it is found among the hidden elements. */
function tapBackdrop(): void {
  // The last match is the topmost overlay's backdrop.
  fireEvent.press(
    screen.getAllByTestId('overlay-backdrop', { includeHiddenElements: true }).at(-1)!,
  );
}

function back(): void {
  act(() => {
    OverlayStore.handleBack();
  });
}

beforeEach(() => {
  recordScreenSize(414, 896);
  act(() => OverlayStore.reset());
  render(<OverlayHost />);
});

// Puts back Dimensions.get, which liveWindow replaces, so a faked window size does not reach later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('one-button dialog', () => {
  it.each([
    ['its Ok button', () => fireEvent.press(screen.getByTestId('dialog-ok'))],
    ['a tap outside', tapBackdrop],
    ['the back step', back],
  ])('closes on %s and then completes', async (_, dismiss) => {
    const call = open(() => CustomDialog.showOneButtonDialog('Video Not Available'));
    expect(screen.getByText('Video Not Available')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    dismiss();
    await flush();
    expect(screen.queryByTestId('one-button-dialog')).toBeNull();
    expect(call.done()).toBe(true);
  });
});

describe('confirmation dialogs', () => {
  // Both functions must treat YES alike, so they share one test.
  it.each([
    ['showConfirmDialog', (yes: (d: OverlayHandle) => void) => showConfirmDialog('Sure?', yes)],
    ['customAlertDialog', (yes: (d: OverlayHandle) => void) => customAlertDialog('Sure?', yes)],
  ])('%s: YES runs the action once per tap and leaves the dialog open', async (_, show) => {
    const yes = jest.fn();
    const call = open(() => show(yes));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(yes).toHaveBeenCalledTimes(1);
    // The dialog stays so that the action can decide when to close it, for instance after work
    // that may fail.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(call.done()).toBe(false);
    // The action is handed the dialog, so it can close it.
    const dialog = yes.mock.calls[0][0] as OverlayHandle;
    // Closing through the handle is also what completes the caller's promise.
    act(() => dialog.close());
    await flush();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(call.done()).toBe(true);
  });

  it.each([
    ['NO', () => fireEvent.press(screen.getByTestId('dialog-no'))],
    ['a tap outside', tapBackdrop],
    ['the back step', back],
  ])('closes on %s without running the action', async (_, dismiss) => {
    const yes = jest.fn();
    const call = open(() => showConfirmDialog('Are you sure you want to logout?', yes));
    dismiss();
    await flush();
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(call.done()).toBe(true);
  });

  // A title left out and an empty title differ: undefined still draws the line with empty text,
  // while "" removes the line.
  it.each([
    ['no title given: an empty title line', undefined, ''],
    ['the empty title: no title line', '', null],
    ['a title: shown above the message', 'Logout', 'Logout'],
  ])('%s', (_, title, shown) => {
    open(() => showConfirmDialog('Are you sure you want to logout?', jest.fn(), { title }));
    const line = screen.queryByTestId('dialog-title');
    if (shown === null) expect(line).toBeNull();
    else expect(line?.props.children).toBe(shown);
    expect(screen.getByText('NO')).toBeTruthy();
    expect(screen.getByText('YES')).toBeTruthy();
  });

  it('customAlertDialog has no title line', () => {
    open(() => customAlertDialog('Remove this stone?', jest.fn()));
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByText('Remove this stone?')).toBeTruthy();
  });

  it('a failing action leaves the dialog open and the app running', async () => {
    open(() =>
      showConfirmDialog('Sure?', async () => {
        // The action is async, so its failure arrives as a rejected promise after the press has
        // returned, not as an error thrown during it.
        throw new Error('boom');
      }),
    );
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await flush();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});

describe('restricted-access dialog', () => {
  // Sets the size in both places, the live window and the recorded screen, so that they agree
  // whichever one is read. Call it before opening the dialog, whose box height depends on the
  // width.
  function liveWindow(width: number, height: number): void {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    recordScreenSize(width, height);
  }

  it('stays open on a tap outside, closes by its close icon', async () => {
    const call = open(customRestrictedAccessDialog);
    expect(screen.getByText('Restricted Access')).toBeTruthy();
    expect(screen.getByText('Pending Verification')).toBeTruthy();
    expect(screen.getByText(RESTRICTED_ACCESS_TEXT)).toBeTruthy();
    // This dialog has to be dismissed deliberately, so a tap on its backdrop must leave both the
    // dialog and its promise as they were.
    tapBackdrop();
    await flush();
    expect(screen.getByTestId('restricted-access-dialog')).toBeTruthy();
    expect(call.done()).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-close'));
    await flush();
    expect(screen.queryByTestId('restricted-access-dialog')).toBeNull();
    expect(call.done()).toBe(true);
  });

  it('closes on the back step', async () => {
    const call = open(customRestrictedAccessDialog);
    back();
    await flush();
    expect(call.done()).toBe(true);
  });

  // The height follows the width, not the screen height: 414 x 0.7 is 289.8 on the phone and 800 x
  // 0.2 is 160 on the tablet.
  it.each([
    { name: 'phone', width: 414, height: 896, share: 0.7 },
    { name: 'tablet', width: 800, height: 1280, share: 0.2 },
  ])('content box on a $name is $share x the screen width high', ({ width, height, share }) => {
    liveWindow(width, height);
    open(customRestrictedAccessDialog);
    const box = StyleSheet.flatten(screen.getByTestId('restricted-access-box').props.style);
    // Compared to six decimals, since the product is a floating-point number.
    expect(box.minHeight).toBeCloseTo(width * share, 6);
  });
});
