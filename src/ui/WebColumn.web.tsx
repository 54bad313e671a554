import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '../platform/webColumn';

/** Centres the app in a phone-wide column as tall as the browser window. */
export function WebColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    // Keeps absolutely placed children (toasts, sheets drawn in place) inside the column.
    overflow: 'hidden',
  },
});
