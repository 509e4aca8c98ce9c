import { StyleSheet } from 'react-native';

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
});
