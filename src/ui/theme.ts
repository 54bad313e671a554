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

/** The weight the splash draws: nothing shows before it is in, so the word never flashes in another font. */
export const splashFontAssets = {
  [fonts.bold]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
} as const;

/** The other weights, fetched once the splash can draw, long before its 6200 ms are over. */
export const laterFontAssets = {
  [fonts.regular]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  [fonts.light]: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  [fonts.medium]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
} as const;

/** The Poppins files shipped in the app, keyed by family name, for expo-font. */
export const fontAssets = { ...splashFontAssets, ...laterFontAssets } as const;
