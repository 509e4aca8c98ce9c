import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors, Fonts } from './theme';

/** The look shared by the recent-search and saved-search cards and their empty pages. */
export const searchCardStyles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.black },
  failed: {
    marginTop: 8,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: AppColors.red,
    textAlign: 'center',
  },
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

/** The page's spinner while its list loads. */
export function searchListLoading(testID: string): React.ReactElement {
  return (
    <View style={searchCardStyles.center}>
      <ActivityIndicator
        color={AppColors.brand}
        size="large"
        testID={testID}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/** "No data Found", with the reason under it when the load failed. */
export function searchListEmpty(testID: string, failedText?: string): React.ReactElement {
  return (
    <View style={searchCardStyles.center} testID={testID}>
      <Text style={searchCardStyles.empty}>No data Found</Text>
      {failedText ? <Text style={searchCardStyles.failed}>{failedText}</Text> : null}
    </View>
  );
}

/** An empty page that can still be pulled, so a failed load can be retried. */
export function pullableEmpty(props: {
  onRefresh: () => void;
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <ScrollView
      contentContainerStyle={searchCardStyles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      testID={props.testID}
    >
      {props.children}
    </ScrollView>
  );
}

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
