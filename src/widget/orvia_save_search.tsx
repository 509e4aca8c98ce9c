/*
 * Shows a dialog with one text field and a Save button, and gives the caller a promise that
 * settles when it closes. The exported function puts an entry in OverlayStore, whose render
 * callback builds the dialog component. The typed text lives in the caller's controller, so it can
 * still be read once the dialog is gone.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayHandle, OverlayStore } from '../core/state/overlay_store';
import { TextEditingController } from '../core/state/text_controller';
import { isTablet, Screen } from '../core/utils/math_utils';
import { customButton } from './custom_button';
import { customTextField } from './orvia_text_field';
import { AppColors, Fonts } from './theme';

function SaveSearchDialog(props: {
  /**
   * The caller creates and keeps this controller, so text already in it is there when the dialog
   * opens.
   */
  controller: TextEditingController;
  hint: string;
  label: string;
  title: string;
  /**
   * Takes no argument because the exported function has already bound the dialog's handle to it.
   */
  onSave: () => void;
  onClose: () => void;
}): React.ReactElement {
  // The least height of the content follows the screen width: a phone 400 wide gets 156, a tablet
  // 1000 wide gets 180. As a minimum, it still lets larger content grow.
  const contentHeight = Screen.width * (isTablet() ? 0.18 : 0.39);
  return (
    <View style={styles.dialog} testID="save-search-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable
          onPress={props.onClose}
          hitSlop={8}
          testID="dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialIcons name="close" size={22} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={[styles.content, { minHeight: contentHeight }]}>
        <Text style={styles.label}>
          {props.label}
          <Text style={styles.star}>*</Text>
        </Text>
        <View style={styles.field}>
          {customTextField({
            controller: props.controller,
            hintText: props.hint,
            testID: 'save-search-name',
          })}
        </View>
        {customButton({
          onTap: props.onSave,
          text: 'Save',
          height: 40,
          width: Screen.width * 0.2,
          textColor: AppColors.white,
          testID: 'save-search-save',
        })}
      </View>
    </View>
  );
}

/**
 * The one-field name dialog. It neither checks the text nor closes on "Save": `onSave` gets the
 * dialog's handle and does both. Completes when the dialog closes.
 */
export function orviaSavesearched(
  controller: TextEditingController,
  hint: string,
  label: string,
  onSave: (dialog: OverlayHandle) => void | Promise<void>,
  title: string,
): Promise<void> {
  // The render callback refers to this constant before show has returned. That works because it is
  // read only when Save is pressed; reading it while rendering inside show would fail, as it would
  // not be set yet.
  const shown: OverlayHandle = OverlayStore.show({
    kind: 'dialog',
    barrierDismissible: true,
    // The close button's arrow function drops the press event, which would otherwise become the
    // dialog's result. The promise from onSave is not awaited, so the dialog stays open and usable
    // while a save runs.
    render: (close) => (
      <SaveSearchDialog
        controller={controller}
        hint={hint}
        label={label}
        title={title}
        onSave={() => void onSave(shown)}
        onClose={() => close()}
      />
    ),
  });
  // Drops the closing result, so the caller cannot tell from this promise whether the user saved
  // or dismissed the dialog.
  return shown.closed.then(() => undefined);
}

/**
 * On a wide screen the card stops at 560 points and is centred, so a width of 1000 leaves 220 on
 * each side.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 24,
    paddingVertical: 16,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontFamily: Fonts.medium, fontSize: 20, color: AppColors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 12 },
  content: { paddingHorizontal: 16, paddingTop: 12, justifyContent: 'space-evenly' },
  label: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.black },
  star: { color: AppColors.red },
  field: { marginVertical: 8 },
});
