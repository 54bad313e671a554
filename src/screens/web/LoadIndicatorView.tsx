import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import ShimmerBox from '@/ui/ShimmerBox';

const SWITCH_MS = 1000;

/** One shimmering box; 1000 ms after it shows it switches, for good, to its (empty) content. */
function LoadIndicatorView({ width }: { width: number }) {
  const [showContent, setShowContent] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowContent(true), SWITCH_MS);
    return () => clearTimeout(timer);
  }, []);

  if (showContent) return <View testID="blog-placeholder-content" />;
  return <ShimmerBox width={width} testID="blog-placeholder" />;
}

export default memo(LoadIndicatorView);
