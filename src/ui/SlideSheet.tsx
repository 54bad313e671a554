import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomModal } from './CustomModal';

const SLIDE_MS = 500;
const SWIPE_THRESHOLD = 20;

// Each edge: how the sheet comes in, goes out, and which swipe sends it back.
const edges = {
  left: { animationIn: 'slideInLeft', animationOut: 'slideOutLeft', swipeDirection: 'left' },
  bottom: { animationIn: 'slideInUp', animationOut: 'slideOutDown', swipeDirection: 'down' },
} as const;

export type SlideSheetProps = {
  isVisible: boolean;
  /** What a screen reader announces for the sheet. */
  accessibilityLabel: string;
  /** The screen edge the sheet slides in from and back out to. */
  edge: keyof typeof edges;
  backdropOpacity: number;
  /** Called on a backdrop press, the hardware back button, or a swipe towards the edge. */
  onClose(): void;
  /** Lets a scrolling body inside the sheet take its own swipes. */
  propagateSwipe?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A sheet that slides in from one screen edge for 500 ms and closes every usual way. */
export function SlideSheet({ edge, onClose, ...rest }: SlideSheetProps) {
  return (
    <CustomModal
      {...rest}
      {...edges[edge]}
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      swipeThreshold={SWIPE_THRESHOLD}
      onSwipeComplete={onClose}
    />
  );
}
