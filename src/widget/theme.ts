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
