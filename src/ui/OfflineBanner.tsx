import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale } from './scale';
import { colors, fonts } from './theme';
import { subscribeOffline } from '../platform/network';

export const OFFLINE_TEXT = 'No internet connection';

/**
 * A slim bar laid over the top of whatever screen is showing while the device is offline. It
 * only tells: it retries nothing, moves nothing below it and lets every touch through.
 */
export function OfflineBanner() {
  const [offline, setOffline] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => subscribeOffline(setOffline), []);

  // Android and the web read the live region; iOS is told directly.
  useEffect(() => {
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [offline]);

  return (
    <View
      style={[styles.region, offline && { paddingTop: insets.top }]}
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
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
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
