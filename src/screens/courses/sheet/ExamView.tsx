import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { sameCategory } from '../sheetState';
import { sheetStyles } from './sheetStyles';
import type { FilterOption } from '../filter/filterModel';

const RADIO = '#FE5B66';

type Props = {
  exams: FilterOption[];
  selected: unknown;
  onSelect(exam: FilterOption): void;
};

/** One exam row with its round mark. */
function BatchType({
  exam,
  chosen,
  onSelect,
}: { exam: FilterOption; chosen: boolean } & Pick<Props, 'onSelect'>) {
  const { title } = exam;
  return (
    <CustomPressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      onPress={() => onSelect(exam)}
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
function ExamView({ exams, selected, onSelect }: Props) {
  return (
    <View style={sheetStyles.group}>
      <Text style={sheetStyles.heading}>Exam</Text>
      {exams.map((exam) => (
        <BatchType
          key={exam.key}
          exam={exam}
          chosen={sameCategory(selected, exam.id)}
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
