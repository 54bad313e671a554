import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { setCurrentActiveTab } from '@/core/common/commonSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { subscribeBackButton } from '@/platform/backButton';
import { useWindowSize } from '@/platform/windowSize';
import { assetPicture } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

const PICTURE = assetPicture('/images/dashboardView.png');

/** The app's own dashboard, for students who have not bought a package yet. */
export default function DashBoard() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowSize();
  const pictureY = useAnimatedValue(-400);
  const textX = useAnimatedValue(-800);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(pictureY, {
        toValue: 0,
        duration: 300,
        delay: 1,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
      Animated.timing(textX, {
        toValue: 0,
        duration: 300,
        delay: 1,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [pictureY, textX]);

  // The tab selection follows the back press; the press itself goes on to the navigator.
  useEffect(() => {
    return subscribeBackButton(() => {
      dispatch(setCurrentActiveTab(0));
      return false;
    });
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Animated.View
        style={[styles.picture, { top: height * 0.2, transform: [{ translateY: pictureY }] }]}
      >
        <RemotePicture uri={PICTURE} width={scale(251)} height={scale(251)} resizeMode="contain" />
      </Animated.View>
      <Animated.Text
        style={[
          styles.text,
          {
            top: height * 0.6 + verticalScale(40),
            width: width * 0.9,
            transform: [{ translateX: textX }],
          },
        ]}
      >
        Once you start your preparation, you will be able to see your course, calendar and
        performance analytics here.
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', alignSelf: 'center' },
  text: {
    position: 'absolute',
    alignSelf: 'center',
    color: '#000000',
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(12),
    textAlign: 'center',
  },
});
