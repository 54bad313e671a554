// The Poppins weights on phones: the TTF files shipped in the app, registered with expo-font under
// the family names that every style uses.
import { loadAsync, useFonts } from 'expo-font';

import { fonts } from './theme';

/** The weight the splash draws: nothing shows before it is in, so the word never flashes in another font. */
const splashFontAssets = {
  [fonts.bold]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
} as const;

/** The other weights, fetched once the splash can draw, long before its 6200 ms are over. */
const laterFontAssets = {
  [fonts.regular]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  [fonts.light]: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  [fonts.medium]: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
} as const;

/** True once the splash's weight is in (or could not be had). */
export function useSplashFont(): boolean {
  const [loaded, error] = useFonts(splashFontAssets);
  return loaded || !!error;
}

/** Fetches the other weights; rejects when one could not be had. */
export function loadLaterFonts(): Promise<void> {
  return loadAsync(laterFontAssets);
}
