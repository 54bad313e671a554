import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListViewToken } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCurrentCategory } from '@/core/user/selectors';
import { hideSplash } from '@/platform/splash';
import { useRenderProbe } from '@/ui/renderProbe';
import { verticalScale } from '@/ui/scale';
import { colors } from '@/ui/theme';

import FeedPlaceholder from './FeedPlaceholder';
import { registerFeed, scrollToIndexFailed } from './feedScroller';
import { SetCurrentViwableItems, type HomeSection } from './landingPageOperations';
import { PullableFeed } from './PullableFeed';
import { renderSection } from './sections/sectionTable';
import { prepareValidityFormat } from './sections/validityDate';
import { useHomeFeed } from './useHomeFeed';

/** Section types whose entry animation starts when they reach the top of the visible feed. */
const ANIMATED_TYPES: readonly string[] = ['USPS', 'FEATURES', 'BRAND_PAGE'];
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

// One section; a record the store still holds is the same object, so it is not drawn again.
const FeedSection = memo(function FeedSection({ section }: { section: HomeSection }) {
  useRenderProbe(`section ${String(section.type)}`);
  const element = renderSection(section);
  return element && <View testID={`feed-section-${String(section.type)}`}>{element}</View>;
});

const renderItem = ({ item }: { item: HomeSection }) => <FeedSection section={item} />;
const keyOf = (item: HomeSection, index: number) =>
  typeof item.type === 'string' ? item.type : `untyped-${index}`;

/** The server-driven home feed. */
export default function Home() {
  useRenderProbe('Home');
  const dispatch = useAppDispatch();
  // Before the feed's effects: the formatter is made while the requests are not yet out, so its
  // cost never delays the drawing of an answer.
  useEffect(() => {
    void hideSplash();
  });
  useEffect(() => {
    prepareValidityFormat();
  }, []);
  const { feed, refreshing, onRefresh, showPlaceholders } = useHomeFeed();
  // A feed of another category is a new list, so it opens at its top and not where the old one
  // was left. The first category the screen sees keeps the list it has.
  const category = useAppSelector(selectCurrentCategory);
  const [feedCategory, setFeedCategory] = useState(category);
  const [feedGeneration, setFeedGeneration] = useState(0);
  if (category !== undefined && category !== feedCategory) {
    setFeedCategory(category);
    if (feedCategory !== undefined) setFeedGeneration((generation) => generation + 1);
  }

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
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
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
  const listKey = feed.length > 0 ? 'feed' : 'empty';

  return (
    <View style={styles.screen}>
      {showPlaceholders ? <FeedPlaceholder /> : null}
      <PullableFeed
        key={`${listKey}-${feedGeneration}`}
        listRef={setList}
        data={feed}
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
