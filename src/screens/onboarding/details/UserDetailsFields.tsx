/*
 * Draws the welcome header, the two text fields and the city dropdown for both details forms, and
 * keeps no state of its own. A keystroke goes out through the handlers of `form` and comes back as
 * a new value in `details`, while the animated values are handed on to the header untouched.
 * Whether a field is marked comes from `form.errors`; the e-mail message under the field comes
 * from the store.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUserDetailsErrorMessage } from '@/core/user/selectors';
import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import CityDropdown from './CityDropdown';
import TextField from './TextField';
import type { EntranceAnimation } from './useEntranceAnimation';
import UserDetailsHeader from './UserDetailsHeader';
import type { UserDetailsForm } from './useUserDetailsForm';

type Props = { form: UserDetailsForm; animation: EntranceAnimation };

/** What both details forms show: the welcome, name, e-mail and city. */
function UserDetailsFields({ form, animation }: Props) {
  // Kept apart from `errors.email`, which is the result of the local pattern check. This message
  // survives until `onEmailChange` dispatches null, and an empty or null value draws nothing.
  const emailMessage = useAppSelector(selectUserDetailsErrorMessage);
  const { details, errors } = form;

  return (
    <View>
      <UserDetailsHeader animation={animation} />
      <TextField
        style={styles.field}
        label="Enter your name"
        errorText={errors.name ? 'Please enter a valid name' : ''}
        value={details.name}
        onChangeText={form.onNameChange}
        autoCapitalize="words"
        autoComplete="name"
      />
      <TextField
        style={styles.field}
        label="Enter e-mail address"
        errorText={errors.email ? 'Please enter a valid email' : ''}
        value={details.email}
        onChangeText={form.onEmailChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      {emailMessage ? <Text style={styles.message}>{emailMessage}</Text> : null}
      <View style={styles.field}>
        <CityDropdown
          items={form.cityItems}
          selected={form.selectedCity}
          hasError={errors.city}
          onSelect={form.onCitySelect}
        />
      </View>
    </View>
  );
}

export default memo(UserDetailsFields);

const styles = StyleSheet.create({
  field: { marginTop: verticalScale(20) },
  message: {
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(6),
  },
});
