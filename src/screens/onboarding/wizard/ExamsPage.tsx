/*
 * Draws the exams as a list of groups with a radio button for each category, and passes the
 * pressed category's id up through `onChoose`. The choice lives in the parent and comes back as
 * `exam`, which is narrowed to a `chosen` value for each group. Since the choice is a bare
 * category id, ids must be unique across exams, or two groups would show it as chosen.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Exam } from '@/core/user/profileAnswers';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';
import { truncate } from '@/ui/truncate';

import CustomRadioButton from './CustomRadioButton';
import { RADIO_COLORS, wizardStyles } from './wizardStyles';

type Props = {
  exams: Exam[];
  /** The chosen category id, or null. */
  exam: number | null;
  onChoose: (categoryId: number) => void;
};

type ItemProps = {
  item: Exam;
  /** The chosen category when it belongs to this exam, else null, so other exams stay drawn. */
  chosen: number | null;
  onChoose: (categoryId: number) => void;
};

/**
 * With `chosen` null no category matches, so the whole group is drawn unselected.
 */
const ExamItem = memo(function ExamItem({ item, chosen, onChoose }: ItemProps) {
  return (
    <View style={styles.exam}>
      <View style={styles.examHeader}>
        <RemotePicture uri={item.icon} width={scale(24)} height={scale(24)} />
        <Text style={styles.examTitle}>{truncate(item.title, 25)}</Text>
      </View>
      {item.categories.map((category) => (
        <CustomRadioButton
          key={category.id}
          selected={category.id === chosen}
          onPress={() => onChoose(category.id)}
          selectedColor={RADIO_COLORS.selected}
          unselectedColor={RADIO_COLORS.unselected}
        >
          {truncate(category.name, 30)}
        </CustomRadioButton>
      ))}
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (exam: Exam) => exam.key;

/** Step 0: the exams, each with its categories; one category in all of them can be chosen. */
function ExamsPage({ exams, exam, onChoose }: Props) {
  // If the choice moves from category 11 in one exam to 25 in another, the first item goes from 11
  // to null and the second from null to 25; the others stay at null and their memo skips them.
  // This holds only while `onChoose` keeps its identity.
  const renderItem: ListRenderItem<Exam> = useCallback(
    ({ item }) => (
      <ExamItem
        item={item}
        chosen={item.categories.some((c) => c.id === exam) ? exam : null}
        onChoose={onChoose}
      />
    ),
    [exam, onChoose],
  );
  // `data` stays the same array when only the choice changes, so `extraData` tells the list that
  // its rows need another look.
  return (
    <FlatList
      style={wizardStyles.page}
      contentContainerStyle={wizardStyles.list}
      data={exams}
      extraData={exam}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text style={wizardStyles.heading} accessibilityRole="header">
          Which is your target exam ?
        </Text>
      }
    />
  );
}

export default memo(ExamsPage);

const styles = StyleSheet.create({
  exam: { marginBottom: verticalScale(12) },
  examHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(4) },
  examTitle: {
    marginLeft: scale(10),
    fontFamily: fonts.medium,
    fontSize: moderateScale(14),
    color: '#000000',
  },
});
