/*
 * Draws a text input with a label laid over it, an underline and an optional error line. Focus
 * state and the `value` prop together decide whether the label is up, and one animated value
 * carries that decision into its position and size. The error text alone decides the colour of
 * label and underline, the asterisk and the extra line.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { typedTextSize } from '@/ui/typedText';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  label: string;
  /** Empty for no error. */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
};

const RULE_COLOUR = '#333333bf';
const LABEL_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** A text input whose label rests over it and floats above once there is focus or text. */
function TextField({
  label,
  errorText = '',
  value,
  style,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const position = useAnimatedValue(0);
  const inputRef = useRef<TextInputInstance>(null);
  const hasError = errorText !== '';
  // One colour serves both the underline and the label, so the two cannot disagree about an error.
  const colour = hasError ? colors.error : RULE_COLOUR;
  // Text counts only through the `value` prop: with null, undefined or an empty string the label
  // comes down again on blur.
  const floated = focused || (value ?? '') !== '';

  useEffect(() => {
    Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: 150,
      easing: LABEL_EASING,
      useNativeDriver,
    }).start();
  }, [floated, position]);

  // The moves stand before the scale, so their distances are not shrunk by it. Halfway, at 0.5,
  // the label is at y 6 and x 3 with scale 0.875; its origin at the left keeps the start of the
  // text in line while it shrinks.
  const labelMotion = {
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [24, -12] }) },
      { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [16, -10] }) },
      { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
    ],
  };

  // The spread comes first, so the props written after it win over a caller's. The label's wrapper
  // lets touches through to the input, while the label text takes its own press and passes the
  // focus on by hand.
  return (
    <View style={style}>
      <TextInput
        {...input}
        ref={inputRef}
        value={value}
        style={[styles.input, { borderBottomColor: colour }]}
        underlineColorAndroid="transparent"
        accessibilityLabel={input.accessibilityLabel ?? label}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <Animated.View style={[styles.label, labelMotion]} pointerEvents="box-none">
        <Text
          style={[styles.labelText, { color: colour }]}
          onPress={() => inputRef.current?.focus()}
          suppressHighlighting
        >
          {hasError ? `${label}*` : label}
        </Text>
      </Animated.View>
      {hasError && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

export default memo(TextField);

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    outlineWidth: 0,
    paddingTop: verticalScale(22),
    paddingBottom: verticalScale(6),
    paddingHorizontal: 16,
    color: colors.textDark,
    fontFamily: fonts.regular,
    fontSize: typedTextSize(moderateScale(14)),
  },
  label: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left' },
  labelText: { fontFamily: fonts.regular, fontSize: moderateScale(14) },
  error: {
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(4),
  },
});
