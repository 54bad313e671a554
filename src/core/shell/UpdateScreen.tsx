/*
 * Draws the update prompt that MainApp puts in place of the navigator while the backend publishes
 * a newer version. The published version type, read from the store, decides whether a Close button
 * is drawn. Closing only tells the parent through its callback; the parent then stops showing this
 * screen. Update Now opens a store page and leaves the prompt standing.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons, assetPicture } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { storePages } from '../config';
import { useAppSelector } from '../store/hooks';
import { selectPublishedVersionType } from '../user/selectors';

const CLOSE_PICTURE = assetPicture('/images/fi_1828778.png');

/**
 * Optional: without a handler, pressing Close does nothing.
 */
type Props = { handleUpdateAvailable?: (available: boolean) => void };

function openStorePage() {
  // Every platform other than iOS, the web included, gets the Android page.
  void openUrl(Platform.OS === 'ios' ? storePages.ios : storePages.android);
}

/** Asks for the newer version; it can be closed only when the backend marks the update optional. */
function UpdateScreen({ handleUpdateAvailable }: Props) {
  const versionType = useAppSelector(selectPublishedVersionType);
  // The backend's type may come as a number or a text, and both forms are accepted. Other values,
  // such as 0, 2 or a missing type, leave no way past the prompt.
  const canClose = versionType === 1 || versionType === '1';

  return (
    <View style={styles.screen}>
      {canClose ? (
        <CustomPressable
          style={styles.close}
          onPress={() => handleUpdateAvailable?.(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
        >
          <RemotePicture uri={CLOSE_PICTURE} width={18} height={18} />
        </CustomPressable>
      ) : null}
      <Text style={styles.title}>New Update Available</Text>
      <Text style={styles.message}>Time to fuel up app for more amazing features</Text>
      <RemotePicture uri={Icons.appUpdate} width={scale(135)} height={verticalScale(135)} />
      <CustomPressable
        style={styles.button}
        onPress={openStorePage}
        accessibilityRole="button"
        accessibilityLabel="Update Now"
      >
        <Text style={styles.buttonText}>Update Now</Text>
      </CustomPressable>
    </View>
  );
}

/**
 * The parent passes its state setter, which keeps its identity, so a parent render alone does not
 * redraw this screen.
 */
export default memo(UpdateScreen);

/**
 * The close button is positioned absolutely, so the centred column stays in the same place with or
 * without it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalScale(16),
  },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  title: { color: '#333333', fontFamily: fonts.semiBold, fontSize: moderateScale(24) },
  message: {
    color: '#333333',
    fontFamily: fonts.medium,
    fontSize: moderateScale(14),
    textAlign: 'center',
    width: '80%',
  },
  button: {
    width: '90%',
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: verticalScale(12),
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: 16 },
});
