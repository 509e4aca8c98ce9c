import { MD2LightTheme } from 'react-native-paper';

export const AppColors = {
  brand: '#004F82',
  fieldBorder: '#E4E4E4',
  fieldFocus: '#86B7CB',
  lightBlue: '#EDFAFF',
  divider: '#EDFAFF',
  grey: '#A7A7A7',
  red: '#C90000',
  white: '#FFFFFF',
  black: '#000000',
};

/** Font family names as loaded by the app object. */
export const Fonts = {
  regular: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semiBold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
  extraBold: 'DMSans_800ExtraBold',
  title: 'Lora_600SemiBold',
};

/** The older material look, the brand colour on selection handles and focus. */
export const appTheme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: AppColors.brand, accent: AppColors.brand },
};
