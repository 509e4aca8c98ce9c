import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Fonts } from './theme';

/** The look shared by the recent-search and saved-search cards. */
export const searchCardStyles = StyleSheet.create({
  flex: { flex: 1 },
  listContent: { paddingVertical: 6 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  heading: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  rightCell: { flex: 1, alignItems: 'flex-end' },
  cell: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.black },
  link: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
  danger: { color: AppColors.red },
});

/** The underlined action text of a card ("Apply", "Delete"). */
export function cardLink(props: {
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}): React.ReactElement {
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={props.onPress} testID={props.testID}>
      <Text style={[searchCardStyles.link, props.danger ? searchCardStyles.danger : null]}>
        {props.label}
      </Text>
    </Pressable>
  );
}
