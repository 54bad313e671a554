/*
 * Shows the slider and the start button while it asks the key-value storage whether the onboarding
 * was seen before. A stored marker replaces this screen by the login screen, and a press opens the
 * same login screen on top. Both the check and the button's animation run beside the visible
 * screen, so neither holds up a press.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { NAVIGATION, type AuthStackParamList } from '@/navigation/routes';
import { hideSplash } from '@/platform/splash';
import { useWindowSize } from '@/platform/windowSize';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

import { hasLaunchedBefore } from './firstLaunch';
import GetStartedButton from './GetStartedButton';
import Slider from './Slider';

/**
 * Counted twice in the area's height and once as its bottom padding, so one margin stays free
 * above the risen button.
 */
const BUTTON_MARGIN = verticalScale(32);

type Navigation = StackNavigationProp<AuthStackParamList, typeof NAVIGATION.appLaunch>;

/** First-launch onboarding; on every later launch it steps aside for the login screen. */
export default function AppLaunch() {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowSize();
  // The button starts at the bottom and rises 0.3 window widths, so the area leaves room for it.
  const getStartedHeight = 0.3 * width + scale(46) + 2 * BUTTON_MARGIN;

  useEffect(() => {
    if (Platform.OS === 'android') void hideSplash();
  });

  useEffect(() => {
    // The storage read cannot be cancelled; this flag keeps a late answer from navigating after
    // the screen has closed.
    let active = true;
    void hasLaunchedBefore().then((launchedBefore) => {
      // Replacing drops the onboarding from the stack, so going back from the login screen does
      // not return to it. No catch is needed, as a failed read already resolves to false.
      if (active && launchedBefore) navigation.replace(NAVIGATION.loginFlow);
    });
    return () => {
      active = false;
    };
  }, [navigation]);

  // The whole bottom area is the press target, not just the drawn button, so a press counts
  // wherever the animation has brought it. The label sits on that area for the same reason.
  return (
    <View style={styles.screen}>
      <View style={styles.brand}>
        <RemotePicture uri={Icons.gettingStartedKVLogo} width={scale(23)} height={scale(23)} />
        <Text style={styles.title}>KESTOVA</Text>
      </View>
      <View style={styles.slider}>
        <Slider autoScroll />
      </View>
      <CustomPressable
        style={[styles.getStarted, { height: getStartedHeight }]}
        onPress={() => navigation.navigate(NAVIGATION.loginFlow)}
        accessibilityRole="button"
        accessibilityLabel="Get started"
      >
        <GetStartedButton />
      </CustomPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    marginTop: verticalScale(40),
  },
  title: { color: '#404040', fontFamily: fonts.bold, fontSize: moderateScale(20) },
  slider: { flex: 1, justifyContent: 'center' },
  getStarted: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: BUTTON_MARGIN },
});
