import { useRoute } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { logFailure } from '@/core/api/logging';
import { isMandate } from '@/core/common/commonSlice';
import { selectMandateOpen } from '@/core/common/selectors';
import { resetHomeState } from '@/core/store/homeReset';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { HandlePensilLogin } from '@/core/user/communitySignIn';
import { selectCurrentCategory, selectUserData } from '@/core/user/selectors';
import { selfCall } from '@/core/user/session';
import { resetOtpStatus, setCurrentFOIIndex, setCurrentIndex } from '@/core/user/setters';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION, USER_DETAILS_CONTAINER_ROUTE } from '@/navigation/routes';
import { routeShown, whenShown } from '@/navigation/whenShown';
import { useRenderStage } from '@/ui/renderProbe';

import {
  fetchDataOne,
  fetchDataThree,
  fetchDataTwo,
  groupRequestsFor,
  setMergedData,
  type HomeSection,
} from './landingPageOperations';
import { mergeGroups, profileStep } from './profileCheck';
import { selectGroupOne, selectGroupThree, selectGroupTwo, selectMergedData } from './selectors';

const GROUP_FETCHES = [fetchDataOne, fetchDataTwo, fetchDataThree] as const;

export type HomeFeed = {
  /** The sections to list, groups 1, 2, 3 in that order. */
  feed: HomeSection[];
  refreshing: boolean;
  onRefresh(): void;
  /** The six shimmer boxes stand over the feed while group 1 has answered nothing. */
  showPlaceholders: boolean;
};

/**
 * The feed behind the home screen: the profile check that sends an incomplete profile to its
 * form, the three group requests and pull to refresh.
 */
export function useHomeFeed(): HomeFeed {
  const dispatch = useAppDispatch();
  const routeKey = useRoute().key;
  const userData = useAppSelector(selectUserData);
  const category = useAppSelector(selectCurrentCategory);
  const madateOpen = useAppSelector(selectMandateOpen);
  const groupOne = useAppSelector(selectGroupOne);
  const groupTwo = useAppSelector(selectGroupTwo);
  const groupThree = useAppSelector(selectGroupThree);
  // Merged where the answers land, so the list and the drawer read the same one.
  const feed = useAppSelector(selectMergedData);
  // Group 1, the top of the feed, is drawn at once; the others are drawn in renders that yield,
  // so that group 1's answer, landing with them in any order, is not kept waiting behind them.
  const deferred = useDeferredValue(useMemo(() => ({ feed, groupOne }), [feed, groupOne]));
  const shownFeed = deferred.groupOne !== groupOne ? feed : deferred.feed;
  // The groups in so far, e.g. "13": the benchmark tells a section's first draw from a redraw
  // that another group's arrival caused.
  useRenderStage(
    [groupOne, groupTwo, groupThree].map((group, i) => (group?.length ? i + 1 : '')).join(''),
  );
  const [refreshing, setRefreshing] = useState(false);
  // The user record the feed was last requested for: a re-run of the check for the same record
  // (the mandatory flag clearing, a re-render) must not send the requests again.
  const loadedFor = useRef<unknown>(null);

  const requestGroups = useCallback(
    (selected: number | undefined) => {
      groupRequestsFor(selected).forEach((request, i) => dispatch(GROUP_FETCHES[i](request)));
    },
    [dispatch],
  );

  // Profile check: the forms first when something is missing, else the feed.
  useEffect(() => {
    try {
      const step = profileStep(userData);
      if (step.kind === 'wait') return;
      if (step.kind === 'details' || step.kind === 'wizard') {
        dispatch(isMandate(true));
        // Right after sign-in this runs before the container holds this screen's stack: a
        // navigation made then is lost, and the check may have no reason to run again.
        return whenShown(
          () => routeShown(routeKey),
          () => {
            if (step.kind === 'details') {
              navigate(USER_DETAILS_CONTAINER_ROUTE);
            } else {
              navigate(NAVIGATION.FOI);
              dispatch(setCurrentFOIIndex(step.step));
            }
          },
        );
      }
      if (loadedFor.current === userData) return;
      loadedFor.current = userData;
      requestGroups(category);
      dispatch(setCurrentIndex(0));
      dispatch(resetOtpStatus(undefined));
      dispatch(HandlePensilLogin());
    } catch (error) {
      logFailure('Error initializing app:', error);
    }
  }, [dispatch, requestGroups, userData, category, madateOpen, routeKey]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    try {
      dispatch(resetHomeState());
      dispatch(selfCall());
      requestGroups(category);
      dispatch(setCurrentIndex(0));
      dispatch(resetOtpStatus(undefined));
      const merged = mergeGroups(groupOne, groupTwo, groupThree);
      if (merged.length > 0) dispatch(setMergedData(merged));
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, requestGroups, category, groupOne, groupTwo, groupThree]);

  const showPlaceholders = !madateOpen && Array.isArray(groupOne) && groupOne.length === 0;

  return { feed: shownFeed, refreshing, onRefresh, showPlaceholders };
}
