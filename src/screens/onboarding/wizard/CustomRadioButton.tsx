/*
 * Draws a controlled radio: the parent owns `selected`, and a press only calls `onPress`. The type
 * of `children` decides both how the label is drawn and what a screen reader is told. Style props
 * come after the built-in ones in each array, so a caller's value wins.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

export type CustomRadioButtonProps = {
  onPress: () => void;
  selected: boolean;
  selectedColor: string;
  unselectedColor: string;
  /** The label; a text is drawn in the label style, anything else as given. */
  children: ReactNode;
  /** For a label that is no plain text. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  radioButtonStyle?: StyleProp<ViewStyle>;
  radioButtonIconStyle?: StyleProp<ViewStyle>;
  radioButtonTextStyle?: StyleProp<TextStyle>;
};

/** A pressable row of a round mark and a label; a press anywhere on the row chooses it. */
function CustomRadioButton({
  onPress,
  selected,
  selectedColor,
  unselectedColor,
  children,
  accessibilityLabel,
  containerStyle,
  radioButtonStyle,
  radioButtonIconStyle,
  radioButtonTextStyle,
}: CustomRadioButtonProps) {
  // Only a single string or number counts as text. JSX such as `Class {n}` arrives as an array and
  // is drawn without a Text around it, which React Native rejects for bare strings; pass a
  // template string instead.
  const isText = typeof children === 'string' || typeof children === 'number';
  // Selected gives a coloured ring on white, leaving the dot visible; unselected uses one colour
  // for ring and fill, a plain disc.
  const mark = selected
    ? { borderColor: selectedColor, backgroundColor: '#FFFFFF' }
    : { borderColor: unselectedColor, backgroundColor: unselectedColor };
  return (
    <CustomPressable
      onPress={onPress}
      style={[styles.row, containerStyle]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : '')}
    >
      <View testID="radio-mark" style={[styles.mark, mark, radioButtonStyle]}>
        {selected && (
          <View
            testID="radio-dot"
            style={[styles.dot, { backgroundColor: selectedColor }, radioButtonIconStyle]}
          />
        )}
      </View>
      {isText ? <Text style={[styles.label, radioButtonTextStyle]}>{children}</Text> : children}
    </CustomPressable>
  );
}

/**
 * Text children compare by value, but an element created inline is new on each parent render and
 * makes the memo redraw.
 */
export default memo(CustomRadioButton);

/**
 * The radius is half the side, which makes the square a circle: a side of 18 gives a radius of 9.
 */
const MARK = scale(18);
const DOT = scale(8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  label: {
    flex: 1,
    marginLeft: scale(10),
    fontFamily: fonts.regular,
    fontSize: moderateScale(13),
    color: '#333333',
  },
});
