import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { setOTP1 } from '@/core/user/setters';
import { focusWhenShown, oneTimeCodeHints } from '@/ui/oneTimeCode';
import { moderateScale, scale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { typedTextSize } from '@/ui/typedText';

import { enterIntoBox } from './codeEntry';

type Props = {
  /** How many boxes; the login screen uses 4. */
  length: number;
  /** A code to spread over the boxes, one character a box, whenever it changes. */
  OTP: string;
  /** Whether the boxes are on screen; on the web the first one takes the focus when they come. */
  shown?: boolean;
};

const emptyBoxes = (length: number) => Array.from({ length }, () => '');

function spread(code: string, length: number): string[] {
  const characters = Array.from(code).slice(0, length);
  return [...characters, ...emptyBoxes(length - characters.length)];
}

/** A row of one-character code boxes; the code reaches the store once the fourth box holds one. */
function OTPInput({ length, OTP, shown = true }: Props) {
  const dispatch = useAppDispatch();
  const [digits, setDigits] = useState(() => emptyBoxes(length));
  const boxes = useRef<(TextInputInstance | null)[]>([]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the boxes follow the code from outside
    setDigits(spread(OTP, length));
  }, [OTP, length]);

  useEffect(() => {
    // Clearing the fourth box sends nothing, so the store keeps the last complete code.
    if (digits[3]) dispatch(setOTP1(digits));
  }, [digits, dispatch]);

  useEffect(() => {
    if (shown) focusWhenShown(boxes.current[0]);
  }, [shown]);

  const onChange = (index: number, text: string) => {
    const entry = enterIntoBox(digits, index, text);
    setDigits(entry.digits);
    if (entry.focus !== null) boxes.current[entry.focus]?.focus();
  };

  const onBackspace = (index: number) => {
    if (index === 0) return;
    // After the key has done its work in this box: moving earlier would let a browser delete
    // the previous box's digit instead.
    setTimeout(() => boxes.current[index - 1]?.focus(), 0);
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes never reorder; their place is their identity.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          style={styles.box}
          value={digit}
          onChangeText={(text) => onChange(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') onBackspace(index);
          }}
          // Room for a pasted or suggested code, which then goes on over the boxes.
          maxLength={length}
          // A digit already in the box is replaced by the next one typed, or cleared by Backspace.
          selectTextOnFocus
          keyboardType="number-pad"
          {...oneTimeCodeHints}
          textAlign="center"
          underlineColorAndroid="transparent"
          accessibilityLabel={`Code digit ${index + 1}`}
        />
      ))}
    </View>
  );
}

export default memo(OTPInput);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(16) },
  box: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: '#3F3F3F',
    color: colors.textDark,
    fontFamily: fonts.semiBold,
    fontSize: typedTextSize(moderateScale(18)),
    textAlign: 'center',
  },
});
