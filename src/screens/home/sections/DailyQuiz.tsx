/*
 * Runs a short quiz with one question on screen. A tap marks the option, reports the question with
 * its position, and 500 ms later moves to the next one. The position lives in a ref shared by the
 * reports and the timers, while the question, the marking and the end are state and cause the
 * redraws. The section disappears after five advances or when the questions run out, whichever
 * comes first.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { dailyQuestionDataUpdate } from './dailyQuestionReport';
import type { QuizModel, QuizQuestion } from './quizModel';
import { SectionHeading } from './SectionHeading';

/** The website files every report under this one category. */
const QUIZ_CATEGORY_ID = 162700;
const MAX_ANSWERS = 5;
/**
 * Gives the student time to see the colour of the tapped option before the question changes.
 */
const ADVANCE_MS = 500;
const RIGHT = '#16A34A';
const WRONG = '#dc2626';
const PLAIN = '#C9CED6';

// The question text slides in from the right; the options work at once.
function QuestionText({ question }: { question: QuizQuestion }) {
  const entry = useAnimatedValue(0);
  // The id is what restarts the slide; two questions in a row with the same id would change the
  // text without it.
  const { id } = question;
  useEffect(() => {
    // The component stays mounted between questions, so without this reset the value would still
    // be at 1 and the new text would not slide in.
    entry.setValue(0);
    // The text is fully in place 1800 ms after the question appears: 800 ms of waiting and 1000 ms
    // of motion.
    const run = Animated.timing(entry, {
      toValue: 1,
      duration: 1000,
      delay: 800,
      useNativeDriver,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [entry, id]);
  const translateX = entry.interpolate({ inputRange: [0, 1], outputRange: [scale(60), 0] });
  return (
    <Animated.Text style={[styles.question, { opacity: entry, transform: [{ translateX }] }]}>
      {question.text}
    </Animated.Text>
  );
}

type Props = { data: QuizModel };

/** "Answer and Win !": one question at a time, every tap reported, five answers at most. */
function DailyQuiz({ data }: Props) {
  const dispatch = useAppDispatch();
  // A holder, not state: the reports carry it as `questionPosition`, and moving it redraws nothing.
  const position = useRef(0);
  // Holds the option's text, not its place, because the text is what gets compared with the
  // answer.
  const [selected, setSelected] = useState<string | null>(null);
  // Read from `data` at the first render only. A new `data` leaves the question on screen alone
  // and counts from the next tap on.
  const [question, setQuestion] = useState<QuizQuestion | null>(() => data.questions[0] ?? null);
  const [finished, setFinished] = useState(false);

  // Must stay below the hooks, since React needs the same hooks in the same order at every render.
  if (!question || finished) return null;
  const { answer } = question;

  // Options stay open after a tap, and each tap reports and sets its own timer. Two taps within
  // 500 ms therefore report the same question twice and move on by two.
  const choose = (option: string) => {
    setSelected(option);
    dispatch(
      dailyQuestionDataUpdate({
        questionInfo: question.record,
        categoryId: QUIZ_CATEGORY_ID,
        questionPosition: position,
      }),
    );
    // The next question comes from the record held at this tap.
    const heldRecord = data;
    // The report was given the position holder itself, not a copy of its number. Moving it here,
    // after the wait, and not at the tap, keeps the number of the answered question in place while
    // the report is made.
    setTimeout(() => {
      position.current += 1;
      // After the fifth advance the position is 5 and the quiz ends, even if the list goes on.
      // With three questions the position reaches 3, nothing is found there, and the null question
      // hides the section instead.
      if (position.current >= MAX_ANSWERS) setFinished(true);
      setSelected(null);
      setQuestion(heldRecord.questions[position.current] ?? null);
    }, ADVANCE_MS);
  };

  return (
    <View style={styles.section}>
      <SectionHeading
        title="Answer and Win !"
        picture={<RemotePicture uri={Icons.dailyQuiz} width={40} height={scale(40)} />}
      />
      <View style={styles.panel}>
        <QuestionText question={question} />
        <View style={styles.options}>
          {question.options.map((option, index) => {
            // Only the tapped option gets a colour. With answer "A" and a tap on "B", "B" turns
            // red and "A" stays plain, so the right answer is not given away.
            const mark = option !== selected ? PLAIN : option === answer ? RIGHT : WRONG;
            return (
              <CustomPressable
                key={`${index}-${option}`}
                accessibilityRole="button"
                accessibilityLabel={option}
                accessibilityState={{ selected: option === selected }}
                onPress={() => choose(option)}
                style={[styles.option, { borderColor: mark }]}
                testID={`quiz-option-${index}`}
              >
                <View style={[styles.dot, { backgroundColor: mark }]} />
                <Text style={styles.optionText}>{option}</Text>
              </CustomPressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * With an unchanged `data` object the parent's redraws do not reach the quiz; its progress is its
 * own state and lasts as long as it stays mounted.
 */
export default memo(DailyQuiz);

/**
 * `elevation` draws the panel's shadow on Android and the `shadow` fields draw it on iOS. The
 * full-width limit and the shrinking text make a long option wrap inside its frame instead of
 * running out of the panel.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: scale(14),
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  question: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(13),
    color: colors.textDark,
    marginBottom: verticalScale(10),
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 20,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
    maxWidth: '100%',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: scale(6) },
  optionText: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(12),
    color: colors.textGrey,
    flexShrink: 1,
  },
});
