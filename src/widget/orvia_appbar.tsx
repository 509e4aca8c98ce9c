import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '../core/state/navigation';
import { AppColors, Fonts } from './theme';

export interface OrviaAppbarProps {
  title?: string;
  action?: React.ReactNode[];
  /** Replaces the back arrow; a leading control that handles its own tap keeps it to itself. */
  leading?: React.ReactNode;
  /** The screen reader's name of a leading icon given in place of the back arrow. */
  leadingLabel?: string;
  /** What a tap on the leading area does; the back step when not given. */
  onLeadingPress?: () => void;
  testID?: string;
}

/** The blue bar at the top of a page: leading control, title, and actions at the right end. */
export function orviaAppbar(props: OrviaAppbarProps): React.ReactElement {
  const { title, action = [], leading, leadingLabel, onLeadingPress, testID } = props;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading ? leadingLabel : 'Back'}
          testID="appbar-leading"
          hitSlop={8}
          onPress={onLeadingPress ?? (() => Nav.back())}
        >
          {leading ?? <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />}
        </Pressable>
        <View style={styles.gap} />
        {title ? (
          <Text style={styles.title} numberOfLines={1} testID="appbar-title">
            {title}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {action.map((widget, i) => (
          <React.Fragment key={i}>{widget}</React.Fragment>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 10,
    marginBottom: 5,
    paddingHorizontal: 12,
    backgroundColor: AppColors.brand,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 12 },
  title: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 17, flexShrink: 1 },
  spacer: { flex: 1 },
});
