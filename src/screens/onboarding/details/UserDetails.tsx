import { forwardRef, memo, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/store';
import { sendUserDetailsbuttonClick } from '@/core/user/setters';
import { hideSplash } from '@/platform/splash';
import { scale } from '@/ui/scale';

import { useEntranceAnimation } from './useEntranceAnimation';
import UserDetailsFields from './UserDetailsFields';
import { useUserDetailsForm } from './useUserDetailsForm';

export type UserDetailsHandle = { startAnimation: () => void };

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The details step of the login screen. It has no button of its own: the login screen's
 * "Submit" sets `IsUserDetailsSend` to true, and each such press runs the check once.
 */
const UserDetails = forwardRef<UserDetailsHandle>(function UserDetails(_props, ref) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const form = useUserDetailsForm();
  const animation = useEntranceAnimation();
  const { submit, isSaving } = form;

  useImperativeHandle(ref, () => ({ startAnimation: animation.start }), [animation.start]);

  useEffect(() => {
    void hideSplash();
  });

  // Presses are told apart from the save's own answer, which the slice writes into the same
  // field: the listener sees every change in dispatch order, and a change to true while a save
  // is on its way is the answer (or a press during the save, which sends nothing more). Either
  // way the flag goes back to false, so that the next press is a change again.
  useEffect(() => {
    let seen = store.getState().userReducer.IsUserDetailsSend;
    return store.subscribe(() => {
      const value = store.getState().userReducer.IsUserDetailsSend;
      if (Object.is(value, seen)) return;
      seen = value;
      if (value !== true) return;
      if (isSaving() || !submit()) dispatch(sendUserDetailsbuttonClick(false));
    });
  }, [dispatch, isSaving, store, submit]);

  return (
    <View style={styles.form}>
      <UserDetailsFields form={form} animation={animation} />
    </View>
  );
});

export default memo(UserDetails);

const styles = StyleSheet.create({
  form: { paddingHorizontal: scale(24) },
});
