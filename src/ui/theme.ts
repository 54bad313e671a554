export const colors = {
  brand: '#FF6047',
  error: '#B00020',
  white: '#FFFFFF',
  textDark: '#333333',
  textGrey: '#404040',
  dotGrey: '#D9D9D9',
} as const;

/** Family names as registered with the font loader; a style's fontFamily uses these. */
export const fonts = {
  regular: 'Poppins-Regular',
  light: 'Poppins-Light',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;
