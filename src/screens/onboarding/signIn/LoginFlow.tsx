/*
 * Lays the three steps side by side in a clipped row and slides them, so the panels stay mounted
 * and keep their content when the step changes. useSignInSteps owns the step, the number and the
 * code; its currentIndex sets the offset, the panel on screen and the button's label. One button
 * below the row serves each step through onAction. The details form loads lazily: attach takes its
 * ref and start goes to the step hook, so an entrance requested early can wait for the form.
 */
import { useEffect } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text } from 'react-native';

import { hideSplash } from '@/platform/splash';
import { useWindowSize } from '@/platform/windowSize';
import { CustomPressable } from '@/ui/CustomPressable';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { offScreen } from '@/ui/offScreen';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import MobileNumberPanel from './MobileNumberPanel';
import OtpPanel from './OtpPanel';
import { useHeldEntrance } from './useHeldEntrance';
import { useSignInSteps } from './useSignInSteps';
import { detailsStep } from '../details/lazyDetails';

/**
 * Indexed by step; an index without a label falls back to the first one.
 */
const ACTION_LABELS = ['Get One Time Password', 'Validate', 'Submit'] as const;

/** Sign-in on one screen: number, code, then (when needed) the details, sliding in from the right. */
export default function LoginFlow() {
  const { width } = useWindowSize();
  const { attach, start } = useHeldEntrance();
  const { currentIndex, phoneNumber, smsCode, onPhoneChange, onAction, onBack } =
    useSignInSteps(start);
  const offset = useAnimatedValue(0);

  useEffect(() => {
    void hideSplash();
  });

  // Each panel is one window wide, so at a width of 390 step 2 needs an offset of -780. The width
  // is a dependency because a resize changes that distance while the step stays the same.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -currentIndex * width,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  }, [currentIndex, offset, width]);

  // The panels share one offset and so move together as a strip.
  const panel = (index: number) => [
    styles.panel,
    { width, transform: [{ translateX: offset }] },
    index === 2 && styles.onTop,
  ];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View style={[styles.row, { width }]}>
        <Animated.View style={panel(0)} {...offScreen(currentIndex !== 0)}>
          <MobileNumberPanel phoneNumber={phoneNumber} onPhoneChange={onPhoneChange} />
        </Animated.View>
        <Animated.View style={panel(1)} {...offScreen(currentIndex !== 1)}>
          <OtpPanel
            phoneNumber={phoneNumber}
            smsCode={smsCode}
            onEdit={onBack}
            shown={currentIndex === 1}
          />
        </Animated.View>
        <Animated.View style={panel(2)} {...offScreen(currentIndex !== 2)}>
          <detailsStep.Part ref={attach} />
        </Animated.View>
      </Animated.View>
      <CustomPressable
        style={styles.button}
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={ACTION_LABELS[currentIndex] ?? ACTION_LABELS[0]}
      >
        <Text style={styles.buttonLabel}>{ACTION_LABELS[currentIndex] ?? ACTION_LABELS[0]}</Text>
      </CustomPressable>
    </ScrollView>
  );
}

/**
 * The row is one window wide while its panels add up to three, so they must not shrink, and the
 * hidden overflow clips the neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: verticalScale(32) },
  row: { flexDirection: 'row', overflow: 'hidden' },
  panel: { flexShrink: 0 },
  onTop: { zIndex: 1 },
  button: {
    alignSelf: 'center',
    width: scale(290),
    height: verticalScale(48),
    marginTop: verticalScale(24),
    borderRadius: scale(8),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontFamily: fonts.semiBold, fontSize: moderateScale(15) },
});
