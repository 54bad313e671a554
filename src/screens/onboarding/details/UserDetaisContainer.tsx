/*
 * Shows the shared details fields in a scrolling screen with a "Submit" button of its own. The
 * form hook holds the values and does the check and the save, so the button only has to call
 * `submit`; its boolean result is not needed here. The entrance is started by the screen itself
 * after mounting.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { hideSplash } from '@/platform/splash';
import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { useEntranceAnimation } from './useEntranceAnimation';
import UserDetailsFields from './UserDetailsFields';
import { useUserDetailsForm } from './useUserDetailsForm';

/** The details form as a screen of its own, for a signed-in student who has not given them yet. */
export default function UserDetaisContainer() {
  const form = useUserDetailsForm();
  const animation = useEntranceAnimation();
  const { start } = animation;

  useEffect(() => {
    void hideSplash();
  });

  // `start` is a stable callback while the `animation` object is new on each render. Depending on
  // the whole object would restart the one-second delay with every keystroke.
  useEffect(() => {
    start();
  }, [start]);

  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <UserDetailsFields form={form} animation={animation} />
      <CustomPressable
        style={styles.button}
        onPress={form.submit}
        accessibilityRole="button"
        accessibilityLabel="Submit"
      >
        <Text style={styles.buttonLabel}>Submit</Text>
      </CustomPressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(24), paddingVertical: verticalScale(24) },
  button: {
    marginTop: verticalScale(32),
    height: verticalScale(48),
    borderRadius: scale(8),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontFamily: fonts.semiBold, fontSize: moderateScale(15) },
});
