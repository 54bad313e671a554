import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native animation driver and warns when asked for one.
export const useNativeDriver = Platform.OS !== 'web';

/** One Animated.Value for the life of the component (react-native-web lacks the RN hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * `Animated.delay` for decorative sequences, never counted as an interaction: where a toolkit
 * still keeps interactions, a running one holds back the lists' rendering of rows below the fold.
 */
export function pause(ms: number): Animated.CompositeAnimation {
  return Animated.timing(new Animated.Value(0), {
    toValue: 0,
    duration: 0,
    delay: ms,
    useNativeDriver: false,
    isInteraction: false,
  });
}
