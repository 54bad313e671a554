/*
 * Lists the selling points with a bar and a picture each, and plays one animation when the store
 * names 'USPS' as the current section. Three animated values are shared by the rows, so their bars
 * and pictures move in step. The effect drives those values through a sequence, and interpolations
 * turn them into width, angle and size during render.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Icons, uspIconFor } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { SectionHeading } from './SectionHeading';
import type { UspModel } from './uspModel';
import { selectCurrentViewable } from '../selectors';

const STEP_MS = 400;

type Props = { data: UspModel };

/** The selling points; once, when they reach the top, the bars stretch and the pictures wobble. */
function UspComponent({ data }: Props) {
  const current = useAppSelector(selectCurrentViewable);
  // Width is a layout property, driven in JavaScript; tilt and growth are transforms.
  const barStep = useAnimatedValue(0);
  const tilt = useAnimatedValue(0);
  const growth = useAnimatedValue(0);
  // A ref survives renders without causing one. It lasts as long as the mounted component, so a
  // section mounted afresh can play again.
  const started = useRef(false);

  useEffect(() => {
    // The effect also runs on mount, so a section that is already current starts at once. Later
    // returns to 'USPS' stop at the ref.
    if (current !== 'USPS' || started.current) return;
    started.current = true;
    // The native driver cannot animate width, so it is off here whatever `useNativeDriver` says.
    // That is also why the bar has a value of its own: one animated value cannot be driven both
    // ways.
    const bar = (toValue: number) =>
      Animated.timing(barStep, {
        toValue,
        duration: STEP_MS,
        useNativeDriver: false,
        isInteraction: false,
      });
    const turn = (toValue: number) =>
      Animated.timing(tilt, {
        toValue,
        duration: STEP_MS,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      });
    // Each parallel group waits for the one before. Over three steps of 400 ms the bar goes 72,
    // 10, 110, 72 and the tilt 0, 10, -10, 0 degrees, with growth rising in the third. The spring
    // then returns growth to 0; its low friction makes it overshoot, so the picture briefly dips
    // below its normal size.
    Animated.sequence([
      Animated.parallel([bar(1), turn(1)]),
      Animated.parallel([bar(2), turn(-1)]),
      Animated.parallel([
        bar(3),
        turn(0),
        Animated.timing(growth, {
          toValue: 1,
          duration: STEP_MS,
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
      Animated.spring(growth, {
        toValue: 0,
        friction: 3,
        tension: 40,
        useNativeDriver,
        isInteraction: false,
      }),
    ]).start();
  }, [current, barStep, tilt, growth]);

  // Steps 0 and 3 give the same width, so the bar ends as it began without resetting the value.
  // Halfway through the second move, at 1.5, it is midway between the narrow and wide widths.
  const barWidth = barStep.interpolate({
    inputRange: [0, 1, 2, 3],
    outputRange: [scale(72), scale(10), scale(110), scale(72)],
  });
  const rotate = tilt.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: ['-10deg', '0deg', '10deg'],
  });
  // 75 grows to 80 on the same box, so nothing around it moves.
  const swell = growth.interpolate({ inputRange: [0, 1], outputRange: [1, 80 / 75] });

  return (
    <View style={styles.section}>
      <SectionHeading
        title={data.heading}
        picture={<RemotePicture uri={Icons.whyChooseUsIcon} width={scale(27)} height={scale(27)} />}
        style={styles.titleRow}
      />
      {data.usps.map((usp, index) => {
        // uspIconFor counts from 1, hence the added one. Where it has no picture, as for the
        // fourth row, the box below is still drawn and the texts keep their width.
        const picture = uspIconFor(index + 1);
        return (
          <View
            key={index}
            style={[styles.row, index > 0 && styles.separated]}
            testID={`usp-${index}`}
          >
            <View style={styles.texts}>
              <Text style={styles.heading}>{usp.heading}</Text>
              <Text style={styles.subHeading}>{usp.subHeading}</Text>
              <Animated.View
                style={[styles.bar, { width: barWidth }]}
                testID={`usp-bar-${index}`}
              />
              <Text style={styles.number}>{usp.successNumber}</Text>
            </View>
            <Animated.View
              style={[styles.pictureBox, { transform: [{ rotate }, { scale: swell }] }]}
              testID={`usp-picture-${index}`}
            >
              {picture ? (
                <RemotePicture uri={picture} width={scale(75)} height={scale(75)} />
              ) : null}
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * With unchanged `data`, a parent's render is skipped; a change of the current section still gets
 * in through the store.
 */
export default memo(UspComponent);

/**
 * `pictureBox` has the picture's own size of 75, so a row keeps its layout before the picture
 * loads and when there is none.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  titleRow: { marginBottom: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  separated: { borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  texts: { flex: 1, paddingRight: scale(8) },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.textDark },
  subHeading: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.textGrey },
  bar: { height: 5, backgroundColor: '#6F88FC', borderRadius: 3, marginVertical: verticalScale(6) },
  number: { fontFamily: fonts.bold, fontSize: moderateScale(24), color: colors.brand },
  pictureBox: { width: scale(75), height: scale(75) },
});
