/*
 * Builds the failure panel as an element, without hooks or state of its own. A tap on Ok does
 * nothing but call onOk, so that callback has to do any dismissing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../core/utils/math_utils';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

/** The "Payment Failed" dialog, not shown: its caller decides how it is shown and dismissed. */
export function customFailureDialog(props: { onOk: () => void }): React.ReactElement {
  // Sizes are worked out during the call: at a width of 400 the title is about 28 and the button's
  // vertical padding 8. A later screen change shows only when the element is built again.
  const w = Screen.width;
  return (
    <View style={styles.dialog} testID="failure-dialog">
      <View style={[styles.panel, { height: Screen.height * 0.5 }]}>
        <Text style={[styles.title, { fontSize: w * 0.07 }]}>Payment Failed</Text>
        <ImageView image="assets/images/fail_dialog_emoji.svg" fit="cover" />
        <Pressable
          accessibilityRole="button"
          testID="dialog-ok"
          onPress={props.onOk}
          style={[styles.ok, { paddingVertical: w * 0.02 }]}
        >
          <Text style={styles.okLabel}>Ok</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The space-evenly layout shares out the height left by title, picture and button, so it relies on
 * the explicit panel height set inline.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: AppColors.brand,
    borderRadius: 30,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { color: AppColors.white, fontFamily: Fonts.bold, textAlign: 'center' },
  ok: {
    width: 100,
    backgroundColor: AppColors.white,
    borderRadius: 7,
    alignItems: 'center',
    boxShadow: '2px 7px 14px rgba(0,0,0,0.25)',
  },
  okLabel: { color: AppColors.brand, fontFamily: Fonts.bold, fontSize: 16 },
});
