import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCityState, sendUserDetails } from '@/core/user/detailsOperations';
import { selectCityState } from '@/core/user/selectors';
import { getToken } from '@/core/user/session';
import { sendUserDetailsbuttonClick, userDetailsError } from '@/core/user/setters';
import { useStoredSession } from '@/core/user/storedSession';

import type { CityItem } from './CityDropdown';
import { Validation } from './validation';

export type Details = { name: string; email: string; city: string };
export type FieldErrors = { name: boolean; email: boolean; city: boolean };

export type UserDetailsForm = {
  details: Details;
  selectedCity: CityItem | null;
  errors: FieldErrors;
  cityItems: CityItem[];
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  onCitySelect: (item: CityItem) => void;
  /**
   * Runs the check (every failing field is marked at once) and sends the details when it passes.
   * False when nothing went out. A press while a save is on its way sends nothing more.
   */
  submit: () => boolean;
  /** True from the moment a save is sent until its answer has been applied. */
  isSaving: () => boolean;
};

const NO_ERRORS: FieldErrors = { name: false, email: false, city: false };

/** State, rules and saving shared by both details forms. */
export function useUserDetailsForm(): UserDetailsForm {
  const dispatch = useAppDispatch();
  const cityState = useAppSelector(selectCityState);
  const [details, setDetails] = useState<Details>({ name: '', email: '', city: '' });
  const [selectedCity, setSelectedCity] = useState<CityItem | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const saving = useRef(false);
  // The login flow submits from a store listener, outside a render: it needs the latest values.
  const latest = useRef({ details, cityState });
  useEffect(() => {
    latest.current = { details, cityState };
  });

  const stored = useStoredSession('detailsStoredToken');
  useEffect(() => {
    // The city list goes out once, with a token: on the very first start the anonymous one may
    // still be on its way.
    void dispatch(getToken()).then(() => {
      stored.read('token', (token) => dispatch(getCityState(token)));
    });
  }, [dispatch, stored]);

  const cityItems = useMemo(
    () => cityState.map((label, index) => ({ label, value: index + 1 })),
    [cityState],
  );

  const onNameChange = useCallback((name: string) => {
    setDetails((current) => ({ ...current, name }));
    setErrors((current) => ({ ...current, name: false }));
  }, []);

  const onEmailChange = useCallback(
    (email: string) => {
      setDetails((current) => ({ ...current, email }));
      setErrors((current) => ({ ...current, email: false }));
      dispatch(userDetailsError(null));
    },
    [dispatch],
  );

  const onCitySelect = useCallback((item: CityItem) => {
    setSelectedCity(item);
    setDetails((current) => ({ ...current, city: item.label }));
    setErrors((current) => ({ ...current, city: false }));
  }, []);

  const submit = useCallback(() => {
    if (saving.current) return false;
    const { details: values, cityState: cities } = latest.current;
    const failed: FieldErrors = {
      name: !Validation(values.name, 'name'),
      email: !Validation(values.email, 'email'),
      city: values.city === '' || cities.length === 0 || !cities.includes(values.city),
    };
    if (failed.name || failed.email || failed.city) {
      setErrors((current) => ({
        name: current.name || failed.name,
        email: current.email || failed.email,
        city: current.city || failed.city,
      }));
      return false;
    }
    saving.current = true;
    const body = {
      user_info: { display_name: values.name, email_id: values.email, city_state: values.city },
    };
    void dispatch(sendUserDetails(body)).finally(() => {
      saving.current = false;
    });
    dispatch(sendUserDetailsbuttonClick(false));
    return true;
  }, [dispatch]);

  const isSaving = useCallback(() => saving.current, []);

  return {
    details,
    selectedCity,
    errors,
    cityItems,
    onNameChange,
    onEmailChange,
    onCitySelect,
    submit,
    isSaving,
  };
}
