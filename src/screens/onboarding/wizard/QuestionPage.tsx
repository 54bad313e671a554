/*
 * Draws a question as the header of a list with one radio row per option. The choice lives in the
 * parent: a press sends the option's id up, and the row is marked once that id comes back as
 * `optionId`.
 */
import { memo } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import type { Option, Question } from '@/core/user/profileAnswers';

import CustomRadioButton from './CustomRadioButton';
import { RADIO_COLORS, wizardStyles } from './wizardStyles';

type Props = {
  question: Question;
  /** The chosen option id, or null. */
  optionId: number | string | null;
  onChoose: (optionId: number | string) => void;
};

const keyOf = (option: Option) => String(option.id);

/** Step 1: the category's question with one choice. */
function QuestionPage({ question, optionId, onChoose }: Props) {
  // The comparison is strict, so an id of 5 is not matched by "5", and null leaves the rows
  // unmarked when ids are numbers or strings.
  const renderItem: ListRenderItem<Option> = ({ item }) => (
    <CustomRadioButton
      selected={item.id === optionId}
      onPress={() => onChoose(item.id)}
      selectedColor={RADIO_COLORS.selected}
      unselectedColor={RADIO_COLORS.unselected}
    >
      {item.text}
    </CustomRadioButton>
  );
  return (
    <FlatList
      style={wizardStyles.page}
      contentContainerStyle={wizardStyles.list}
      data={question.options}
      extraData={optionId}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text style={wizardStyles.heading} accessibilityRole="header">
          {question.question}
        </Text>
      }
    />
  );
}

export default memo(QuestionPage);
