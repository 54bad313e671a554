import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale } from './scale';
import { colors, fonts } from './theme';
import { subscribeOffline } from '../platform/network';

export const OFFLINE_TEXT = 'No internet connection';

/**
 * The screens, with a slim bar above them while the device is offline. The bar takes its own room
 * and pushes the screens down, so no header is hidden under it; it only tells and retries nothing.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const [offline, setOffline] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => subscribeOffline(setOffline), []);

  // Android and the web read the live region; iOS is told directly.
  useEffect(() => {
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [offline]);

  // The bar keeps out of the status bar itself; the screens under it then start below the bar,
  // not below the status bar a second time.
  const screenInsets = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);

  return (
    <View style={styles.frame}>
      <View
        style={offline && { paddingTop: insets.top }}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {offline ? (
          <View style={styles.bar} testID="offline-banner">
            <Text style={styles.text}>{OFFLINE_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <SafeAreaInsetsContext.Provider value={screenInsets}>
        <View style={styles.screens}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screens: { flex: 1 },
  bar: {
    backgroundColor: colors.textDark,
    paddingVertical: 3,
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
  },
});
