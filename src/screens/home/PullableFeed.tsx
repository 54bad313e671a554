/*
 * Hands the feed's props on to a FlatList and builds its refresh control from the caller's flag
 * and callback.
 */
import type { Ref } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * `refreshing` and `onRefresh` are required here, and `refreshControl` cannot be passed, as the
 * component makes its own.
 */
export type PullableFeedProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  refreshing: boolean;
  onRefresh: () => void;
  listRef?: Ref<FlatList<T>>;
};

/** The feed list with the platform's pull-to-refresh, always enabled. */
export function PullableFeed<T>({ refreshing, onRefresh, listRef, ...list }: PullableFeedProps<T>) {
  return (
    <FlatList
      ref={listRef}
      {...list}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand]} />
      }
    />
  );
}
