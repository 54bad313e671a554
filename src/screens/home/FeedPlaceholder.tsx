import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useWindowSize } from '@/platform/windowSize';
import ShimmerBox from '@/ui/ShimmerBox';

import { selectFeedLoading } from './selectors';

/** How long a box keeps shimmering once it has seen the feed loading. */
export const PLACEHOLDER_SWITCH_MS = 1000;

/** One shimmering box; 1000 ms after it first sees the feed loading it shows its (empty) content. */
function PlaceholderBox({ width }: { width: number }) {
  const loading = useAppSelector(selectFeedLoading);
  const [showContent, setShowContent] = useState(false);

  // Once seen, the loading flag has done its part: the switch is never undone.
  const [sawLoading, setSawLoading] = useState(loading);
  if (loading && !sawLoading) setSawLoading(true);
  useEffect(() => {
    if (!sawLoading) return;
    const timer = setTimeout(() => setShowContent(true), PLACEHOLDER_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [sawLoading]);

  if (showContent) return <View testID="feed-placeholder-content" />;
  return <ShimmerBox width={width} testID="feed-placeholder" />;
}

const Box = memo(PlaceholderBox);
const BOXES = [0, 1, 2, 3, 4, 5];

/** The six boxes that stand above the feed while group 1 is still empty. */
export default function FeedPlaceholder() {
  const window = useWindowSize();
  const width = window.width * 0.95;
  return (
    <View style={[styles.column, { width: window.width }]}>
      {BOXES.map((n) => (
        <Box key={n} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 10 },
});
