import { useCallback, useEffect, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { useAnimatedValue } from '@/ui/motion';
import { colors } from '@/ui/theme';

export type PullableFeedProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  refreshing: boolean;
  onRefresh: () => void;
  listRef?: Ref<FlatList<T>>;
};

/** How far the list must be pulled down (after damping) for a release to refresh. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;
// The spinner stays a moment after a release, so that the pull is seen to have done something.
const HOLD_MS = 600;
const RETURN_MS = 250;

type ScrollNode = HTMLElement;
type Scrollable = { getScrollableNode?: () => unknown };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * react-native-web draws no refresh control and never calls it, so the browser gets its own
 * pull-down: at the top of the list a touch or mouse drag downwards pulls a spinner in, and a
 * release past the threshold runs the same refresh.
 */
export function PullableFeed<T>({ refreshing, onRefresh, listRef, ...list }: PullableFeedProps<T>) {
  const pull = useAnimatedValue(0);
  const node = useRef<ScrollNode | null>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const setList = useCallback(
    (instance: FlatList<T> | null) => {
      assignRef(listRef, instance);
      const scrollable = (instance as Scrollable | null)?.getScrollableNode?.();
      node.current = scrollable instanceof HTMLElement ? scrollable : null;
    },
    [listRef],
  );

  useEffect(() => {
    const element = node.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    const selectable = element.style.userSelect;

    // A mouse drag would select the texts it passes over.
    const holdSelection = (held: boolean) => {
      element.style.userSelect = held ? 'none' : selectable;
      if (held) window.getSelection()?.removeAllRanges();
    };

    const retract = () =>
      Animated.timing(pull, { toValue: 0, duration: RETURN_MS, useNativeDriver: false }).start();

    const begin = (y: number) => {
      startY = element.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    // Returns true while the gesture is a pull, so that the page does not scroll or select.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) pull.setValue(0);
        distance = 0;
        return false;
      }
      if (distance === 0) holdSelection(true);
      distance = Math.min(dy * DAMPING, MAX_PULL);
      pull.setValue(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      holdSelection(false);
      const pulledFar = distance >= PULL_THRESHOLD;
      if (distance > 4) suppressNextClick();
      distance = 0;
      if (!pulledFar) {
        retract();
        return;
      }
      pull.setValue(PULL_THRESHOLD);
      refresh.current();
      clearTimeout(holdTimer);
      holdTimer = setTimeout(retract, HOLD_MS);
    };

    // A drag that ends on a card must not also press it.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
      element.removeEventListener('click', swallowClick, true);
    };
    const suppressNextClick = () => {
      element.addEventListener('click', swallowClick, true);
      setTimeout(() => element.removeEventListener('click', swallowClick, true), 0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };

    element.style.overscrollBehaviorY = 'contain';
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      clearTimeout(holdTimer);
      holdSelection(false);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [pull]);

  const shown = refreshing ? PULL_THRESHOLD : pull;
  const indicator = {
    opacity: Animated.divide(shown, PULL_THRESHOLD).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ translateY: Animated.subtract(shown, 40) }],
  };

  return (
    <View style={styles.frame}>
      <FlatList ref={setList} {...list} />
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, indicator]}
        // A picture for pointer pulls; the list itself is what a screen reader reaches.
        aria-hidden
        testID="feed-pull-indicator"
      >
        <View style={styles.bubble}>
          <ActivityIndicator color={colors.brand} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
