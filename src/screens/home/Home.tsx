import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View, type FlatList, type ViewToken } from 'react-native';

import { isMandate } from '../../core/common/commonSlice';
import { selectMandateOpen } from '../../core/common/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { resetHomeState } from '../../core/store/homeReset';
import { HandlePensilLogin } from '../../core/user/profile';
import { selectUserData } from '../../core/user/selectors';
import { selfCall } from '../../core/user/session';
import { resetOtpStatus, setCurrentFOIIndex, setCurrentIndex } from '../../core/user/setters';
import { currentCategoryOf } from '../../core/user/types';
import { field } from '../../core/api/read';
import { logFailure } from '../../core/api/logging';
import { navigate } from '../../navigation/navigationRef';
import { NAVIGATION, USER_DETAILS_CONTAINER_ROUTE } from '../../navigation/routes';
import { routeShown, whenShown } from '../../navigation/whenShown';
import { hideSplash } from '../../platform/splash';
import { useRenderProbe, useRenderStage } from '../../ui/renderProbe';
import { verticalScale } from '../../ui/scale';
import { colors } from '../../ui/theme';

import FeedPlaceholder from './FeedPlaceholder';
import { registerFeed, scrollToIndexFailed } from './feedScroller';
import {
  fetchDataOne,
  fetchDataThree,
  fetchDataTwo,
  SetCurrentViwableItems,
  setMergedData,
  type HomeSection,
} from './landingPageOperations';
import { mergeGroups, profileStep } from './profileCheck';
import { PullableFeed } from './PullableFeed';
import { isSectionType, renderSection } from './sections/sectionTable';
import { prepareValidityFormat } from './sections/validityDate';
import { selectGroupOne, selectGroupThree, selectGroupTwo, selectMergedData } from './selectors';

/** Section types whose entry animation starts when they reach the top of the visible feed. */
const ANIMATED_TYPES: readonly string[] = ['USPS', 'FEATURES', 'BRAND_PAGE'];
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

// One section; a record the store still holds is the same object, so it is not drawn again.
const FeedSection = memo(function FeedSection({ section }: { section: HomeSection }) {
  useRenderProbe(`section ${String(section.type)}`);
  if (!isSectionType(section.type)) return null;
  return <View testID={`feed-section-${section.type}`}>{renderSection(section)}</View>;
});

const selectNothing = () => null;

const renderItem = ({ item }: { item: HomeSection }) => <FeedSection section={item} />;
const keyOf = (item: HomeSection, index: number) =>
  typeof item.type === 'string' ? item.type : `untyped-${index}`;

/** The server-driven home feed. */
export default function Home() {
  useRenderProbe('Home');
  const dispatch = useAppDispatch();
  const routeKey = useRoute().key;
  const userData = useAppSelector(selectUserData);
  const madateOpen = useAppSelector(selectMandateOpen);
  const groupOne = useAppSelector(selectGroupOne);
  const groupTwo = useAppSelector(selectGroupTwo);
  const groupThree = useAppSelector(selectGroupThree);
  // The list is drawn from the groups themselves, in the render their answer causes; the store's
  // copy (for the drawer) follows, and is drawn only while every group is empty.
  const merged = useMemo(
    () => mergeGroups(groupOne, groupTwo, groupThree),
    [groupOne, groupTwo, groupThree],
  );
  const storedFeed = useAppSelector(merged.length > 0 ? selectNothing : selectMergedData);
  const feed = merged.length > 0 ? merged : (storedFeed ?? merged);
  // The first group is drawn at once; a later one may wait for the frame that shows the first.
  const deferredFeed = useDeferredValue(feed);
  const shownFeed = deferredFeed.length === 0 ? feed : deferredFeed;
  // The groups in so far, e.g. "13": the benchmark tells a section's first draw from a redraw
  // that another group's arrival caused.
  useRenderStage(
    [groupOne, groupTwo, groupThree].map((group, i) => (group?.length ? i + 1 : '')).join(''),
  );
  const [refreshing, setRefreshing] = useState(false);
  // A feed of another category is a new list, so it opens at its top and not where the old one
  // was left. The first category the screen sees keeps the list it has.
  const category = currentCategoryOf(field(userData, 'data'));
  const [feedCategory, setFeedCategory] = useState(category);
  const [feedGeneration, setFeedGeneration] = useState(0);
  if (category !== undefined && category !== feedCategory) {
    setFeedCategory(category);
    if (feedCategory !== undefined) setFeedGeneration((generation) => generation + 1);
  }
  // The user record the feed was last requested for: a re-run of the check for the same record
  // (the mandatory flag clearing, a re-render) must not send the requests again.
  const loadedFor = useRef<unknown>(null);

  useEffect(() => {
    void hideSplash();
  });

  useEffect(() => {
    prepareValidityFormat();
  }, []);

  const requestGroups = useCallback(
    (record: unknown) => {
      const selectedCategory = currentCategoryOf(record);
      dispatch(fetchDataOne({ selectedCategory, sessionId: 1 }));
      dispatch(fetchDataTwo({ selectedCategory, sessionId: 2 }));
      dispatch(fetchDataThree({ selectedCategory, sessionId: 3 }));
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
      requestGroups(step.record);
      dispatch(setCurrentIndex(0));
      dispatch(resetOtpStatus(undefined));
      dispatch(HandlePensilLogin());
    } catch (error) {
      logFailure('Error initializing app:', error);
    }
  }, [dispatch, requestGroups, userData, madateOpen, routeKey]);

  // The merged list in the store, always in the order 1, 2, 3, whichever answer came first.
  useLayoutEffect(() => {
    if (merged.length > 0) dispatch(setMergedData(merged));
  }, [dispatch, merged]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    try {
      dispatch(resetHomeState());
      dispatch(selfCall());
      requestGroups(field(userData, 'data'));
      dispatch(setCurrentIndex(0));
      dispatch(resetOtpStatus(undefined));
      const merged = mergeGroups(groupOne, groupTwo, groupThree);
      if (merged.length > 0) dispatch(setMergedData(merged));
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, requestGroups, userData, groupOne, groupTwo, groupThree]);

  // The list is a new one when the feed first gets sections (see `listKey`) and for each new
  // category, so the drawer's handle follows the instance rather than the screen.
  const unregister = useRef<(() => void) | null>(null);
  const setList = useCallback((instance: FlatList<HomeSection> | null) => {
    unregister.current?.();
    unregister.current = instance ? registerFeed(instance) : null;
  }, []);

  // FlatList must keep one viewability handler; `dispatch` never changes. An empty report is
  // ignored, so the last non-empty one stays the one that counts.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      if (viewableItems.length === 0) return;
      const type = (viewableItems[0].item as HomeSection | undefined)?.type;
      if (typeof type === 'string' && ANIMATED_TYPES.includes(type)) {
        dispatch(SetCurrentViwableItems(type));
      }
    },
    [dispatch],
  );

  // A list that mounted empty keeps the empty window it computed then ({0, -1}); from such a window
  // it never counts the visible area as urgent, so it fills the first screen only through its
  // low-priority batches, which on the web wait for every running animation and an idle browser.
  // A list mounted with its sections starts from a real window and fills what shows at once.
  const listKey = shownFeed.length > 0 ? 'feed' : 'empty';

  const showPlaceholders = !madateOpen && Array.isArray(groupOne) && groupOne.length === 0;

  return (
    <View style={styles.screen}>
      {showPlaceholders ? <FeedPlaceholder /> : null}
      <PullableFeed
        key={`${listKey}-${feedGeneration}`}
        listRef={setList}
        data={shownFeed}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollToIndexFailed={scrollToIndexFailed}
        // The first section alone in the first commit; the list always adds what is in view, so a
        // batch of one keeps the next frame light while it fills the screen.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        contentContainerStyle={styles.content}
        testID="home-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Room for the floating tab bar over the last section.
  content: { paddingBottom: verticalScale(75) + 20 },
});
