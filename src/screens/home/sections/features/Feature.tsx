/*
 * Draws one feature row (a moving bar, texts and a picture) together with the modal that plays its
 * video. The section type at the top of the feed, read from the store, starts the entrance
 * animations, and the `started` ref holds them to one run per mount. A press only sets `popup`,
 * which the modal follows until its backdrop or the back button closes it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useWindowSize } from '@/platform/windowSize';
import { selectCurrentViewable } from '@/screens/home/selectors';
import { CustomModal } from '@/ui/CustomModal';
import { CustomPressable } from '@/ui/CustomPressable';
import { pause, useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

import type { FeatureEntry } from './featuresModel';
import PopupComponent2 from './PopupComponent2';

const RED = '#FE4F5B';
/**
 * Typed to admit null so that `includes` accepts the selector's value; null itself is not listed
 * and starts nothing.
 */
const TRIGGERS: readonly (string | null)[] = ['USPS', 'FEATURES'];

/**
 * With isInteraction false, these timings do not hold back work queued to run after interactions.
 */
const to = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver, isInteraction: false });

/**
 * `length` is the index of the last row, not the count: for four features the parent passes 3, and
 * row 3 gets the bottom border.
 */
type Props = { feature: FeatureEntry; i: number; length: number };

/** One feature row; it slides in once and opens its video popup. */
function Feature({ feature, i, length }: Props) {
  const current = useAppSelector(selectCurrentViewable);
  const { width } = useWindowSize();
  // Through the extended interpolation below, -50 means fifty times the travel to the left, so the
  // bar starts far off screen; 0 is the left edge and 1 the full travel.
  const barTravel = useAnimatedValue(-50);
  // The squeeze ends at -0.9, outside the input range: 0.7 + (-0.9 × 0.3) gives a final scaleX of
  // 0.43. Clamping the interpolation would stop it at 0.7.
  const barSqueeze = useAnimatedValue(1);
  const picture = useAnimatedValue(0);
  const text = useAnimatedValue(0);
  const started = useRef(false);
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    if (!TRIGGERS.includes(current) || started.current) return;
    started.current = true;
    Animated.sequence([
      to(barTravel, 0, 1000),
      pause(1000),
      Animated.parallel([to(barTravel, 1, 1000), to(barSqueeze, -0.9, 1000)]),
    ]).start();
    // The picture is already at 0, so the first step only waits: it grows from 1000 ms to 1500 ms.
    Animated.sequence([to(picture, 0, 500), pause(500), to(picture, 1, 500)]).start();
    // Rows follow one another by a second: row 0 starts its texts after 1000 ms, row 2 after 3000
    // ms.
    to(text, 1, 1000, 1000 * (i + 1)).start();
  }, [current, barTravel, barSqueeze, picture, text, i]);

  const { video, title } = feature;
  const open = () => {
    if (video.opens) setPopup(true);
  };
  const close = () => setPopup(false);

  // A 375-wide window gives a travel of 230; at 145 or less the bar stays at the left edge.
  const travel = Math.max(0, width - 145);
  const barStyle = {
    transform: [
      {
        translateX: barTravel.interpolate({
          inputRange: [0, 1],
          outputRange: [0, travel],
          extrapolate: 'extend' as const,
        }),
      },
      {
        scaleX: barSqueeze.interpolate({
          inputRange: [0, 1],
          outputRange: [0.7, 1],
          extrapolate: 'extend' as const,
        }),
      },
    ],
  };
  const textStyle = {
    opacity: text,
    transform: [{ translateX: text.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) }],
  };

  return (
    <>
      <CustomPressable
        accessibilityRole="button"
        labelFromContent
        onPress={open}
        style={[styles.row, i === length && styles.last]}
        testID={`feature-${i}`}
      >
        <Animated.View style={[styles.bar, barStyle]} testID={`feature-bar-${i}`} />
        <View style={styles.line}>
          <Animated.View style={[styles.texts, textStyle]} testID={`feature-texts-${i}`}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{feature.description}</Text>
          </Animated.View>
          <Animated.View style={{ opacity: picture, transform: [{ scale: picture }] }}>
            <RemotePicture uri={feature.image} width={scale(35)} height={scale(35)} />
          </Animated.View>
        </View>
      </CustomPressable>
      <CustomModal
        accessibilityLabel={title}
        isVisible={popup}
        animationIn="slideInLeft"
        animationOut="slideOutLeft"
        animationInTiming={500}
        animationOutTiming={500}
        backdropOpacity={0.85}
        onBackdropPress={close}
        onBackButtonPress={close}
        style={styles.modal}
      >
        <PopupComponent2 selectedVideo={video} topic={title} />
      </CustomModal>
    </>
  );
}

/**
 * memo spares the row when its props are unchanged, but a new viewable type from the store still
 * redraws it.
 */
export default memo(Feature);

const styles = StyleSheet.create({
  row: {
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
    paddingVertical: verticalScale(10),
    overflow: 'hidden',
  },
  last: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  bar: { height: verticalScale(5), width: '60%', backgroundColor: RED, borderRadius: 3 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(8),
  },
  texts: { flex: 1, paddingRight: scale(10) },
  title: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: RED },
  description: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: '#707070' },
  modal: { justifyContent: 'center', alignItems: 'center' },
});
