/*
 * Draws the learning-mode step as one scrolling list: the question and up to three cards form the
 * header, and the centres are the rows. It keeps no state, so choices come in as ids and presses
 * go out through callbacks. The two exported rules decide whether there is anything to choose and
 * whether centres are listed.
 */
import { memo } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Centre, Preferences } from '@/core/user/profileAnswers';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

import CentreRow from './CentreRow';
import PreferenceCard from './PreferenceCard';
import WidePreferenceCard from './WidePreferenceCard';
import { wizardStyles } from './wizardStyles';
import WizardWaiting from './WizardWaiting';

type Props = {
  preferences: Preferences | null;
  /**
   * Null means nothing is chosen; 0 is a real preference id, so test against null and not for
   * truthiness.
   */
  prefId: number | null;
  centreId: number | string | null;
  bubble: Animated.Value;
  onChoosePreference: (prefId: number) => void;
  onChooseCentre: (centreId: number | string) => void;
  /** The load of the preferences failed (there is no answer to wait for). */
  failed: boolean;
  onRetry: () => void;
};

/** Preferences 0 and 3 are taken at a centre, so they ask for one when there is a choice. */
export function showsCentres(preferences: Preferences | null, prefId: number | null): boolean {
  // With two centres, id 0 or 3 gives true and id 1 gives false; a single centre or a null answer
  // gives false. `needsCentre` in useWizardSaves holds the same pair of ids, so change both
  // together.
  return (preferences?.centres.length ?? 0) > 1 && (prefId === 0 || prefId === 3);
}

/** Nothing to choose from: the wizard waits, or saves by itself. */
export function waitsOnPreferences(preferences: Preferences | null): boolean {
  // For a loaded answer `useAutoPreferences` does the choosing: id 1 for `onlyFirst`, otherwise id
  // 3 for `none`.
  return preferences === null || preferences.onlyFirst || preferences.none;
}

const keyOf = (centre: Centre) => String(centre.id);

/** Step 2: how the student likes to learn, and where when it is at a centre. */
function PreferencesPage({
  preferences,
  prefId,
  centreId,
  bubble,
  onChoosePreference,
  onChooseCentre,
  failed,
  onRetry,
}: Props) {
  // The null test looks redundant, but `waitsOnPreferences` returns a plain boolean, so this is
  // what narrows the type for the code below.
  if (preferences === null || waitsOnPreferences(preferences)) {
    return <WizardWaiting failed={failed && preferences === null} onRetry={onRetry} />;
  }

  // Entries past the third are not drawn, and missing ones come out undefined and are skipped
  // below.
  const [first, second, third] = preferences.preferences;
  const withCentres = showsCentres(preferences, prefId);
  const renderCentre: ListRenderItem<Centre> = ({ item }) => (
    <CentreRow centre={item} chosen={item.id === centreId} onPress={onChooseCentre} />
  );

  // An element, not an inline component: a function created here would be a new type on each
  // render and remount the cards.
  const header = (
    <View>
      <Text style={wizardStyles.heading} accessibilityRole="header">
        {preferences.question}
      </Text>
      <View style={styles.pair}>
        {[first, second].map(
          (preference) =>
            preference && (
              <PreferenceCard
                key={preference.id}
                preference={preference}
                chosen={preference.id === prefId}
                bubble={bubble}
                onPress={onChoosePreference}
              />
            ),
        )}
      </View>
      {third && (
        <WidePreferenceCard
          preference={third}
          chosen={third.id === prefId}
          onPress={onChoosePreference}
        />
      )}
      {withCentres && <Text style={styles.centresHeading}>Select a center near you</Text>}
    </View>
  );

  return (
    <FlatList
      style={wizardStyles.page}
      contentContainerStyle={wizardStyles.list}
      data={withCentres ? preferences.centres : []}
      extraData={centreId}
      keyExtractor={keyOf}
      renderItem={renderCentre}
      ListHeaderComponent={header}
    />
  );
}

export default memo(PreferencesPage);

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: scale(12) },
  centresHeading: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(4),
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(14),
    color: '#000000',
  },
});
