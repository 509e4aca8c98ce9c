/*
 * Shows a message in a dialog whose single button only dismisses it. The static method opens the
 * overlay and waits on its handle, while the component draws the content and calls back to close.
 * Callers can await the method to continue once the user has finished with the message, but they
 * don't learn how it was dismissed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayStore } from '../core/state/overlay_store';
import { getSize, MathUtilities, Screen } from '../core/utils/math_utils';
import { AppColors, Fonts } from './theme';

function OneButtonDialog(props: { message: string; close: () => void }): React.ReactElement {
  return (
    <View
      style={[styles.dialog, { marginHorizontal: getSize(16), borderRadius: getSize(15) }]}
      testID="one-button-dialog"
    >
      <View
        style={{
          width: Screen.width > 0 ? Screen.width : undefined,
          maxWidth: '100%',
          paddingHorizontal: getSize(20),
          paddingVertical: getSize(29),
        }}
      >
        <Text style={styles.message}>{props.message}</Text>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          testID="dialog-ok"
          onPress={props.close}
          style={[
            styles.pill,
            { height: getSize(45), width: getSize(MathUtilities.screenWidth()) - 20 },
          ]}
        >
          <Text style={styles.ok}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Holder of the one-button message dialog. */
export class CustomDialog {
  /** Shows `message` with an "Ok" button; completes when the dialog closes. */
  static async showOneButtonDialog(message: string): Promise<void> {
    // The Ok button, a tap on the barrier and the back action are all ways out, and no result
    // tells them apart.
    const handle = OverlayStore.show({
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      // The wrapper drops the press event that `onPress` passes along; otherwise it would reach
      // `close` as the dialog's result.
      render: (close) => <OneButtonDialog message={message} close={() => close()} />,
    });
    await handle.closed;
  }
}

/**
 * The pill's `maxWidth` caps the width computed from the screen, keeping the button inside the
 * dialog's padding.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, overflow: 'hidden', alignItems: 'center' },
  message: { color: AppColors.black, fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
  gap: { height: 15 },
  pill: {
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 50,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center' },
});
