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

/**
 * The height of one line of Poppins at `fontSize`: its ascent, descent and line gap (1.05, 0.35
 * and 0.1 of the size), each on whole pixels, the line Chromium draws when it is left to the font.
 * Set where a row's height follows its text: left to the font, Firefox rounds the line otherwise
 * (a pixel taller at some sizes) and rows drift apart down a list.
 */
export function lineHeightOf(fontSize: number): number {
  return Math.round(fontSize * 1.05) + Math.round(fontSize * 0.35) + Math.round(fontSize * 0.1);
}
