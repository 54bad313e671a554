import { useEffect, useRef, useState } from 'react';

import { navigate } from './navigationRef';
import { NAVIGATION } from './routes';
import { homeStackShown, whenShown } from './whenShown';
import { dashboardUrl } from '../core/api/urls';
import { setCurrentActiveTab } from '../core/common/commonSlice';
import { selectIsCategoryEdit, selectMandateOpen } from '../core/common/selectors';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsLoggedIn, selectUserRecord } from '../core/user/selectors';
import { isPurchaser } from '../core/user/types';

type Decision = { isLoggedIn: boolean; redirect: boolean; profileUrl: string | undefined };

/**
 * Sends a purchaser to the dashboard page when the signed-in screens first show. The flags are
 * taken as they stand in that first draw: the home screen's own first check runs before this
 * effect and may already have turned the profile forms on.
 */
export function usePurchaserRedirect(): void {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const user = useAppSelector(selectUserRecord);
  const isCategoryEdit = useAppSelector(selectIsCategoryEdit);
  const madateOpen = useAppSelector(selectMandateOpen);

  const decide = (): Decision => {
    return {
      isLoggedIn,
      redirect: isLoggedIn && isPurchaser(user) && !isCategoryEdit && !madateOpen,
      profileUrl: user?.profileUrl,
    };
  };
  const [decision, setDecision] = useState(decide);
  if (decision.isLoggedIn !== isLoggedIn) setDecision(decide());

  const done = useRef<Decision | null>(null);
  useEffect(() => {
    if (!decision.redirect || done.current === decision) return;
    return whenShown(homeStackShown, () => {
      done.current = decision;
      dispatch(setCurrentActiveTab(1));
      navigate(NAVIGATION.BlogWebScreen, { url: dashboardUrl(decision.profileUrl) });
    });
  }, [decision, dispatch]);
}
