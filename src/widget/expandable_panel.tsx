/*
 * Draws a bordered card around one open flag that lives inside the component. A tap on the title
 * row flips the flag, and the next render takes the arrow, the accessibility state and the
 * presence of the children from it.
 */
import { MaterialIcons } from './icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

/** A titled panel, collapsed at first, that opens and closes on a tap of its title. */
export function ExpandablePanel(props: {
  title: string;
  /**
   * Passed to ImageView as its image path; an asset path that is not registered leaves a blank 22
   * by 22 space.
   */
  icon: string;
  children: React.ReactNode;
  testID: string;
}): React.ReactElement {
  // The children are mounted only while this is true, so closing the panel discards state kept
  // inside them.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.panel} testID={props.testID}>
      <Pressable
        style={styles.head}
        onPress={() => setOpen((v) => !v)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`${props.testID}-title`}
      >
        <ImageView image={props.icon} width={22} height={22} />
        <Text style={styles.title}>{props.title}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={AppColors.brand}
        />
      </Pressable>
      {open ? <View style={styles.body}>{props.children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  title: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.brand },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});
