/*
 * Renders a controlled text field from its props alone: nothing is kept here, so typed text leaves
 * through onChangeText and shows again once the parent passes it back as value. The outer row
 * carries width, background and bottom rule, while the input takes the space the optional labels
 * leave. Defaults in the parameter list give the look, and inline styles built from them are laid
 * over the static ones.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
} from 'react-native';

import { moderateScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';
import { typedTextSize } from '@/ui/typedText';

/**
 * Margins, paddings and the radius go into the styles as given, so a caller who wants them scaled
 * does that before passing them.
 */
export type InputComponentProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Defaults to 20 characters; a field for longer text has to pass its own limit.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  /**
   * Goes through typedTextSize before it reaches the input, the default included.
   */
  fontSize?: number;
  /**
   * Colours the placeholder too, so the hint and the typed text look alike.
   */
  fontColor?: string;
  width?: DimensionValue;
  backgroundColor?: string;
  borderRadius?: number;
  wrapperPaddingHorizontal?: number;
  wrapperPaddingVertical?: number;
  inputPaddingHorizontal?: number;
  inputPaddingVertical?: number;
  /**
   * Null or undefined drops the wrapper together with its margins. A bare string has to come
   * inside a Text, as the wrapper is a View.
   */
  leftLabel?: ReactNode;
  rightLabel?: ReactNode;
  leftLabelLeftMargin?: number;
  leftLabelRightMargin?: number;
  rightLabelLeftMargin?: number;
  rightLabelRightMargin?: number;
  /**
   * Falls back to the placeholder, so the field keeps a spoken name when the caller gives none.
   */
  accessibilityLabel?: string;
};

/** A one-line input on a fixed bottom rule, with optional elements before and after it. */
function InputComponent({
  placeholder,
  value,
  onChangeText,
  maxLength = 20,
  keyboardType = 'default',
  fontFamily = fonts.regular,
  fontStyle = 'normal',
  fontSize = moderateScale(14),
  fontColor = 'black',
  width = 'auto',
  backgroundColor = '#FFF',
  borderRadius = 0,
  wrapperPaddingHorizontal = 0,
  wrapperPaddingVertical = 0,
  inputPaddingHorizontal = 0,
  inputPaddingVertical = 0,
  leftLabel,
  rightLabel,
  leftLabelLeftMargin = 0,
  leftLabelRightMargin = 0,
  rightLabelLeftMargin = 0,
  rightLabelRightMargin = 0,
  accessibilityLabel,
}: InputComponentProps) {
  return (
    <View
      style={[
        styles.row,
        {
          width,
          backgroundColor,
          borderRadius,
          paddingHorizontal: wrapperPaddingHorizontal,
          paddingVertical: wrapperPaddingVertical,
        },
      ]}
    >
      {leftLabel != null && (
        <View style={{ marginLeft: leftLabelLeftMargin, marginRight: leftLabelRightMargin }}>
          {leftLabel}
        </View>
      )}
      <TextInput
        style={[
          styles.input,
          {
            fontFamily,
            fontStyle,
            fontSize: typedTextSize(fontSize),
            color: fontColor,
            paddingHorizontal: inputPaddingHorizontal,
            paddingVertical: inputPaddingVertical,
          },
        ]}
        placeholder={placeholder}
        placeholderTextColor={fontColor}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {rightLabel != null && (
        <View style={{ marginLeft: rightLabelLeftMargin, marginRight: rightLabelRightMargin }}>
          {rightLabel}
        </View>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a label element or handler created inline by the parent is new on
 * each render and makes the input render again.
 */
export default memo(InputComponent);

const styles = StyleSheet.create({
  // The rule is one plain unit: it does not grow with the window.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#3F3F3F',
  },
  // The rule shows where to type; a browser's focus ring around the text would be a second frame.
  input: { flex: 1, minWidth: 0, outlineWidth: 0 },
});
