/*
 * Draws the body of the courses filter sheet and keeps the choices being edited in local state
 * until a button hands them on. The pickers only report which option was pressed; the functions
 * from `sheetState` turn the held state and that option into the next state, which flows back down
 * as props. "Apply" stores the edited selection and posts a body built from the same state, while
 * "Reset" stores the catalogue's starting selection and posts nothing.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { PostFilterData, preSelectedFilters } from './courseOperations';
import { selectFilterCatalogue, type FilterOption } from './filter/filterModel';
import { sheetBody } from './filter/filterSelection';
import { selectAppliedFilters, selectBatchFilter } from './selectors';
import BatchTypeView from './sheet/BatchTypeView';
import ExamView from './sheet/ExamView';
import TwoItemsPerRow from './sheet/TwoItemsPerRow';
import {
  isChosenBatchType,
  openSheet,
  resetSheet,
  selectBatchType,
  selectCategory,
  toggleQuestion,
} from './sheetState';

/** The filter sheet's body: exam, batch type and answers, then "Reset" or "Apply". */
export default function OnlineBatchMiddleScreen() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectBatchFilter);
  const applied = useAppSelector(selectAppliedFilters);
  const { exams, questionsTitle } = useAppSelector(selectFilterCatalogue);

  // Starts from the applied selection, and again whenever the catalogue is replaced.
  const [state, setState] = useState(() => openSheet(catalogue, applied));
  const [catalogueSeen, setCatalogueSeen] = useState(catalogue);
  // Setting state while rendering makes React render again with the new values before it draws the
  // children. Recording the catalogue first is what ends the loop. The comparison is by reference,
  // so a new catalogue object discards choices not yet applied, even if its content is equal.
  if (catalogue !== catalogueSeen) {
    setCatalogueSeen(catalogue);
    setState(openSheet(catalogue, applied));
  }

  // The updater form works on the latest state, so quick presses build on one another and the
  // callback changes only with the catalogue.
  const handleCategorySelection = useCallback(
    (exam: FilterOption) => setState((s) => selectCategory(s, catalogue, exam.id, exam.entry)),
    [catalogue],
  );
  const handleSelectedFilterGroup = useCallback(
    (option: FilterOption) => setState((s) => selectBatchType(s, option.entry)),
    [],
  );
  const toggleItem = useCallback(
    (option: FilterOption) => setState((s) => toggleQuestion(s, option.entry)),
    [],
  );
  // Reads `state` itself, so it gets a new identity after each edit; with an empty dependency list
  // it would go on answering for the first state.
  const isChosen = useCallback(
    (option: FilterOption) => isChosenBatchType(state, option.entry),
    [state],
  );

  // One computed state feeds both the sheet and the store, so the two cannot differ. The sheet
  // stays open and the listing stays as it was.
  const reset = () => {
    const next = resetSheet(catalogue);
    setState(next);
    dispatch(preSelectedFilters(next.edited));
  };

  const apply = () => {
    const body = sheetBody({
      category: state.category,
      batchTypes: state.batchTypes,
      questions: state.questions,
    });
    // Stored before the post and not undone if that fails, so the selection outlives a failed
    // request. The thunk closes the sheet itself, on a 200.
    dispatch(preSelectedFilters(state.edited));
    dispatch(PostFilterData(body));
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <ExamView exams={exams} selected={state.category} onSelect={handleCategorySelection} />
      <BatchTypeView
        options={state.batchTypeOptions}
        isChosen={isChosen}
        onSelect={handleSelectedFilterGroup}
      />
      <TwoItemsPerRow
        title={questionsTitle}
        options={state.questionOptions}
        selected={state.questions}
        onToggle={toggleItem}
      />
      <View style={styles.actions}>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Reset"
          onPress={reset}
          style={[styles.action, styles.resetAction]}
        >
          <Text style={styles.resetText}>Reset</Text>
        </CustomPressable>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          onPress={apply}
          style={[styles.action, styles.applyAction]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </CustomPressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scale(16), paddingBottom: verticalScale(40) },
  actions: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(12) },
  action: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: verticalScale(10),
    borderWidth: 1,
    borderColor: colors.brand,
  },
  resetAction: { backgroundColor: colors.white },
  applyAction: { backgroundColor: colors.brand },
  resetText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.brand },
  applyText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.white },
});
