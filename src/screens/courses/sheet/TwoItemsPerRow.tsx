import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { sheetStyles } from './sheetStyles';
import type { FilterOption } from '../filter/filterModel';

type Props = {
  title: string;
  options: FilterOption[];
  selected: readonly unknown[];
  onToggle(option: FilterOption): void;
};

/** Options 1 and 2, 3 and 4, …; an odd last one stands alone. */
export function pairs<T>(items: readonly T[]): T[][] {
  // Five items give rows of 2, 2 and 1, as slice stops at the end of the list; an empty list gives
  // no rows, which leaves the heading alone.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The question group: any number of answers, two buttons to a row. */
function TwoItemsPerRow({ title, options, selected, onToggle }: Props) {
  return (
    <View style={sheetStyles.group}>
      <Text style={sheetStyles.heading}>{title}</Text>
      {pairs(options).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="question-row">
          {row.map((option) => {
            const chosen = selected.includes(option.id);
            const label = option.title;
            return (
              <CustomPressable
                key={option.key}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                onPress={() => onToggle(option)}
                style={[styles.button, { borderColor: chosen ? '#FE5B66' : '#444444' }]}
              >
                <Text style={styles.text}>{label}</Text>
              </CustomPressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The props are compared by reference, so a changed answer list must be a new array; one altered
 * in place would not redraw the group.
 */
export default memo(TwoItemsPerRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(12), marginBottom: verticalScale(8) },
  button: {
    width: scale(130),
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(6),
    alignItems: 'center',
    // A neighbour whose title wraps makes the row taller; a one-line title stays in the middle.
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(11),
    color: colors.textDark,
    textAlign: 'center',
  },
});
