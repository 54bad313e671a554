import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectIsCategoryEdit, selectMandateOpen } from '@/core/common/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Preferences } from '@/core/user/profileAnswers';
import {
  selectExams,
  selectPreferences,
  selectQuestion,
  selectWizardLoadFailed,
  selectWizardStep,
} from '@/core/user/selectors';
import { setCurrentFOIIndex } from '@/core/user/setters';
import { subscribeBackButton } from '@/platform/backButton';
import { isStandaloneApp } from '@/platform/displayMode';
import { hideSplash } from '@/platform/splash';
import { useWindowSize } from '@/platform/windowSize';
import { hideToast } from '@/ui/AppToast';
import { clipFrame } from '@/ui/clipFrame';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { offScreen } from '@/ui/offScreen';

import ExamsPage from './ExamsPage';
import PreferencesPage from './PreferencesPage';
import QuestionPage from './QuestionPage';
import { useWizardChoices, type WizardChoices } from './useWizardChoices';
import { useAutoPreferences, useWizardLoading } from './useWizardLoading';
import { useWizardSaves } from './useWizardSaves';
import WizardBar from './WizardBar';
import WizardClose from './WizardClose';
import WizardWaiting from './WizardWaiting';

const STEPS = [0, 1, 2] as const;

/**
 * The choices as far as the answers now loaded hold them: a centre picked from an earlier
 * category's answer is no choice, so it is never saved under another category. (The option is
 * dropped when the category changes, in `useWizardChoices`: the question is asked again after
 * the category save, and a retry pressed meanwhile still saves the option.)
 */
function heldChoices(choices: WizardChoices, preferences: Preferences | null): WizardChoices {
  const centreHeld = preferences?.centres.some((centre) => centre.id === choices.centre) ?? false;
  return { ...choices, centre: centreHeld ? choices.centre : null };
}

/** The three-step choice of target exam, category question and learning mode. */
export default function FieldOfInterest() {
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const exams = useAppSelector(selectExams);
  const question = useAppSelector(selectQuestion);
  const preferences = useAppSelector(selectPreferences);
  const step = useAppSelector(selectWizardStep);
  const loadFailed = useAppSelector(selectWizardLoadFailed);
  const isCategoryEdit = useAppSelector(selectIsCategoryEdit);
  const madateOpen = useAppSelector(selectMandateOpen);
  const modes = useMemo(
    () => ({ step, isCategoryEdit, madateOpen }),
    [step, isCategoryEdit, madateOpen],
  );

  const { choices, choose, current } = useWizardChoices();
  const offset = useAnimatedValue(0);
  const bubble = useAnimatedValue(0);

  // Declared before the saves, so their effects already see the answers of this render.
  const loaded = useRef({ preferences });
  useEffect(() => {
    loaded.current = { preferences };
  }, [preferences]);
  const held = useCallback(() => heldChoices(current(), loaded.current.preferences), [current]);

  const { handleContinuePress, saveAllChoices, saveAutomatically } = useWizardSaves(held, modes);
  const { retry, pickExam: onChooseExam } = useWizardLoading(modes, choose, current);
  useAutoPreferences(preferences, modes, choose, saveAutomatically, saveAllChoices);

  useEffect(() => {
    void hideSplash();
  });

  const navigation = useNavigation();
  // A layout effect: it runs as the step lands, so the hidden wizard has its step in place before
  // whatever comes next shows it; a passive one can run after that on a busy device.
  useLayoutEffect(() => {
    // A step set while the wizard is hidden under another screen (the header's edit reopening a
    // finished wizard) is in place before the wizard shows again, rather than sliding in view.
    if (!navigation.isFocused()) {
      offset.setValue(-step * width);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: -step * width,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [navigation, offset, step, width]);

  // A toast about the step left behind would cover the next step's question.
  const toastStep = useRef(step);
  useEffect(() => {
    if (toastStep.current === step) return;
    toastStep.current = step;
    hideToast();
  }, [step]);

  useEffect(() => {
    if (choices.pref_id !== null) {
      Animated.spring(bubble, { toValue: 1, bounciness: 13, useNativeDriver }).start();
    }
  }, [bubble, choices.pref_id]);

  // Outside an edit the wizard cannot be left with the back button; in an edit the stack's own
  // back handling takes the student out.
  useFocusEffect(
    useCallback(() => {
      if (isCategoryEdit) return undefined;
      return subscribeBackButton(() => {
        if (step > 0) void dispatch(setCurrentFOIIndex(step - 1));
        return true;
      });
    }, [dispatch, isCategoryEdit, step]),
  );

  // An installed web app has no Back: in an edit the cross does what Back does at step 0, which
  // is to leave through the stack with the edit flag as it is.
  const [standalone] = useState(isStandaloneApp);
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onPrevious = useCallback(() => {
    if (step > 0) void dispatch(setCurrentFOIIndex(step - 1));
  }, [dispatch, step]);
  const onChooseOption = useCallback(
    (option_id: number | string) => choose({ option_id }),
    [choose],
  );
  const onChoosePreference = useCallback(
    (prefId: number) => {
      bubble.setValue(-1);
      choose({ pref_id: current().pref_id === prefId ? null : prefId });
    },
    [bubble, choose, current],
  );
  const onChooseCentre = useCallback((centre: number | string) => choose({ centre }), [choose]);

  const renderExams = () =>
    exams.length === 0 && loadFailed.exams ? (
      <WizardWaiting failed onRetry={retry} />
    ) : (
      <ExamsPage exams={exams} exam={choices.exam} onChoose={onChooseExam} />
    );
  const renderAdditionalQuestions = () =>
    question === null ? (
      <WizardWaiting failed={loadFailed.questions} onRetry={retry} />
    ) : (
      <QuestionPage question={question} optionId={choices.option_id} onChoose={onChooseOption} />
    );
  const renderPreferences = () => (
    <PreferencesPage
      preferences={preferences}
      prefId={choices.pref_id}
      centreId={choices.centre}
      bubble={bubble}
      onChoosePreference={onChoosePreference}
      onChooseCentre={onChooseCentre}
      failed={loadFailed.preferences}
      onRetry={retry}
    />
  );
  const pages = [renderExams, renderAdditionalQuestions, renderPreferences];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={[styles.pager, clipFrame]}>
        <Animated.View
          testID="wizard-pages"
          style={[styles.pages, { width: width * 3, transform: [{ translateX: offset }] }]}
        >
          {STEPS.map((index) => (
            // Pages off screen are left out of what assistive technology reads and of Tab.
            <View key={index} style={{ width }} {...offScreen(index !== step)}>
              {pages[index]()}
            </View>
          ))}
        </Animated.View>
        {standalone && isCategoryEdit && step === 0 ? <WizardClose onClose={onClose} /> : null}
      </View>
      <WizardBar showPrevious={step > 0} onPrevious={onPrevious} onContinue={handleContinuePress} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  pages: { flex: 1, flexDirection: 'row' },
});
