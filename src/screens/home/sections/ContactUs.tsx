/*
 * Shows one contact channel at a time beside a column of selectors. Two indexes share the work:
 * the selected one moves at the press and drives the marking, and the shown one follows after a
 * delay and drives the value, the copy button and the action button. Between the two changes a
 * single animated value fades the old channel out, and it then brings the new one in. Copying and
 * opening act on the shown channel, so they match what is on screen.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { preloadClipboard, setClipboardText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { CustomPressable } from '@/ui/CustomPressable';
import { assetPicture, Icons } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

import type { ContactModel } from './contactChannels';
import { channelAddress } from './contactChannels';
import { SectionHeading } from './SectionHeading';

/**
 * Must stay longer than the 500 ms fade: the old channel is then fully gone, with 100 ms to spare,
 * before its text is swapped.
 */
const SWITCH_MS = 600;
const NOTICE_MS = 1500;
const BOX = assetPicture('/images/contact+us+box+(1).png');
const ARROW = assetPicture('/images/Arrow_7_(1)1709122079.png');

/**
 * Starts from wherever the value is now, so a fade begun in the middle of another goes on without
 * a jump.
 */
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 500, useNativeDriver, isInteraction: false });

type Props = { data: ContactModel };

/** E-mail, messenger and phone, one at a time, with copying and a chat or call button. */
function ContactUs({ data }: Props) {
  const { channels } = data;
  // Which selector is marked; it changes at the press.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Which channel is on screen; it trails the selected index by `SWITCH_MS`, and the two are equal
  // when nothing is switching.
  const [shownIndex, setShownIndex] = useState(0);
  const [notice, setNotice] = useState('');
  const shownness = useAnimatedValue(1);

  // React takes whatever the function returns as the cleanup, so `preloadClipboard` must return
  // nothing or a function.
  useEffect(preloadClipboard, []);

  // The shown channel leaves to the left as soon as another is selected ...
  useEffect(() => {
    if (selectedIndex !== shownIndex) fade(shownness, 0).start();
  }, [selectedIndex, shownIndex, shownness]);
  // ... and the newly shown one comes in from the left.
  useEffect(() => {
    // Also runs at mount, so the first channel fades in as well. After two quick presses the first
    // target can appear while another is already selected; both effects then run, and this one,
    // declared later, resets the value and wins. Swapping the two effects would let the fade-out
    // win and leave that channel invisible.
    shownness.setValue(0);
    fade(shownness, 1).start();
  }, [shownIndex, shownness]);

  // Each press sets its own timer and none is cancelled. Presses at 0 and 300 ms therefore show
  // their channels at 600 and 900 ms, one after the other.
  const select = (index: number) => {
    setSelectedIndex(index);
    setTimeout(() => setShownIndex(index), SWITCH_MS);
  };

  // Read without a check, so the model must hold at least one channel.
  const shown = channels[shownIndex];
  const copy = () => {
    void setClipboardText(shown.value);
    setNotice('copied!');
    // The timer of the first press also ends a notice renewed by a second: presses at 0 and 1000
    // ms see it go at 1500 ms.
    setTimeout(() => setNotice(''), NOTICE_MS);
  };
  // The index decides the form of the address, such as `tel:` for the phone, so the order of the
  // channels in the model and in `channelAddress` must agree.
  const openChannel = () => void openUrl(channelAddress(shownIndex, shown.value));

  // The same value gives opacity and offset: at 0 the channel is invisible and `scale(40)` to the
  // left, at 0.5 half faded and half way, at 1 in place.
  const translateX = shownness.interpolate({ inputRange: [0, 1], outputRange: [-scale(40), 0] });
  const boxWidth = scale(320);
  // Tall enough for the three selectors also where the window is short for its width.
  const boxHeight = Math.max(verticalScale(110), SELECTORS_HEIGHT + 8);

  return (
    <View style={styles.section}>
      <SectionHeading
        title={data.heading}
        subtitle={data.subHeading}
        picture={<RemotePicture uri={Icons.ContackImg} width={40} height={scale(40)} />}
      />
      <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
        <RemotePicture
          uri={BOX}
          width={boxWidth}
          height={boxHeight}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          style={[styles.shown, { opacity: shownness, transform: [{ translateX }] }]}
          testID="contact-shown"
        >
          <View style={styles.valueRow}>
            <Text style={styles.value}>{shown.value}</Text>
            <View>
              {notice !== '' ? (
                <View style={styles.notice}>
                  <Text style={styles.noticeText}>{notice}</Text>
                </View>
              ) : null}
              <CustomPressable
                accessibilityRole="button"
                accessibilityLabel={`Copy ${shown.name}`}
                onPress={copy}
                style={styles.copyArea}
              >
                <RemotePicture uri={shown.copyPicture} width={scale(16)} height={scale(16)} />
              </CustomPressable>
            </View>
          </View>
          {shown.button ? (
            <CustomPressable
              accessibilityRole="button"
              accessibilityLabel={shown.button}
              onPress={openChannel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{shown.button}</Text>
              <RemotePicture uri={ARROW} width={scale(14)} height={scale(10)} />
            </CustomPressable>
          ) : null}
        </Animated.View>
        <View style={styles.selectors}>
          {channels.map((channel, index) => (
            <CustomPressable
              key={channel.name}
              accessibilityRole="button"
              accessibilityLabel={channel.name}
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => select(index)}
              style={[styles.selector, index === selectedIndex ? styles.marked : styles.unmarked]}
            >
              <RemotePicture uri={channel.selector} width={scale(25)} height={scale(25)} />
            </CustomPressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * While `data` stays the same object, redraws of the parent stop here; the section's own state
 * still redraws it.
 */
export default memo(ContactUs);

/**
 * Shared by the selector style and the height sum below, so the two cannot drift apart.
 */
const SELECTOR_PADDING = 4;
/**
 * Three selectors and the two gaps between them. With scales that change nothing this is 3 * 33 +
 * 16 = 115, so the box becomes 123 high instead of 110. A fourth channel would need both counts
 * raised, because the box clips what does not fit. The component reads this at render, when the
 * module has finished loading, so it may stand below it.
 */
const SELECTORS_HEIGHT = 3 * (scale(25) + 2 * SELECTOR_PADDING) + 2 * verticalScale(8);

/**
 * The notice is placed absolutely, so showing it does not move the row. `copyArea` is given the
 * size of the copy picture and must follow it if that changes.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: scale(14),
    alignSelf: 'center',
  },
  shown: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  value: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.textDark },
  notice: {
    position: 'absolute',
    bottom: scale(22),
    left: -scale(18),
    backgroundColor: '#222222',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  noticeText: { fontFamily: fonts.regular, fontSize: moderateScale(10), color: colors.white },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(6),
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(5),
    marginTop: verticalScale(10),
  },
  buttonText: { fontFamily: fonts.medium, fontSize: moderateScale(12), color: colors.textDark },
  selectors: { gap: verticalScale(8) },
  selector: { padding: SELECTOR_PADDING },
  marked: { opacity: 1, borderLeftWidth: 3, borderLeftColor: '#F5737F' },
  unmarked: { opacity: 0.5 },
  copyArea: touchArea(scale(16)),
});
