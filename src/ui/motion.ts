import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native animation driver and warns when asked for one.
export const useNativeDriver = Platform.OS !== 'web';

/** One Animated.Value for the life of the component (react-native-web lacks the RN hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
