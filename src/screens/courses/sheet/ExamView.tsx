import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { field, type JsonRecord } from '@/core/api/read';
import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { sameCategory } from '../sheetState';
import { sheetStyles, titleOf } from './sheetStyles';

const RADIO = '#FE5B66';

type Props = {
  categories: JsonRecord[];
  selected: unknown;
  onSelect(id: unknown, entry: JsonRecord): void;
};

/** One exam row with its round mark. */
function BatchType({
  entry,
  chosen,
  onSelect,
}: { entry: JsonRecord; chosen: boolean } & Pick<Props, 'onSelect'>) {
  const title = titleOf(entry);
  return (
    <CustomPressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      onPress={() => onSelect(field(entry, 'id'), entry)}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
    </CustomPressable>
  );
}

/** The exam group: a single choice among the catalogue's categories. */
function ExamView({ categories, selected, onSelect }: Props) {
  return (
    <View style={sheetStyles.group}>
      <Text style={sheetStyles.heading}>Exam</Text>
      {categories.map((entry, index) => (
        <BatchType
          key={`${String(field(entry, 'id'))}-${index}`}
          entry={entry}
          chosen={sameCategory(selected, field(entry, 'id'))}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

export default memo(ExamView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: verticalScale(8),
  },
  title: { fontFamily: fonts.regular, fontSize: moderateScale(12), color: colors.textDark },
  radio: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    borderWidth: 1.5,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: RADIO },
  dot: { width: scale(9), height: scale(9), borderRadius: scale(4.5), backgroundColor: RADIO },
});
