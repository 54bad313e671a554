import {
  Fragment,
  useEffect,
  useState,
  type ComponentProps,
  type JSX,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type Modal from 'react-native-modal';

import { CustomPressable } from './CustomPressable';
import { offScreen } from './offScreen';
import { sheetFrame } from './sheetFrame';
import { quietUnsupportedBackHandler } from '../platform/backButton';

// react-native-modal listens for the hardware back button on every platform, also on web.
quietUnsupportedBackHandler();

type ModalLibrary = typeof import('react-native-modal');

// The library (and the animations it brings) is a chunk of its own on the web: it comes while the
// page is idle after the first sheet or popup is drawn closed, or at once when one opens.
const IDLE_BEFORE_LOADING_MS = 1000;
let library: ModalLibrary | undefined;
let pending: Promise<ModalLibrary> | undefined;
/** Loads the sheet library; the first sheet or popup asks for it itself. */
export function loadSheetLibrary(): Promise<ModalLibrary> {
  pending ??= import('react-native-modal').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // Not kept: the next opening tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function useModalLibrary(opening: boolean): ModalLibrary | undefined {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const load = () =>
      loadSheetLibrary().then(
        (module) => live && setLoaded(module),
        () => console.warn('Sheet could not be loaded'),
      );
    const timer = setTimeout(load, opening ? 0 : IDLE_BEFORE_LOADING_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded, opening]);
  return loaded;
}

// The library's own props type lists its defaulted settings as required; callers leave them out.
type ModalSettings = JSX.LibraryManagedAttributes<typeof Modal, ComponentProps<typeof Modal>>;

export type CustomModalProps = Omit<ModalSettings, 'isVisible' | 'children'> & {
  isVisible: boolean;
  /** What a screen reader announces for the sheet. */
  accessibilityLabel: string;
  children?: ReactNode;
};

/**
 * react-native-modal with an edge-to-edge sheet. Its content exists only while the sheet is in
 * use: it mounts fresh at every opening and unmounts once the exit animation has finished, so
 * whatever is inside starts from its first show each time.
 */
export function CustomModal({
  isVisible,
  style,
  deviceWidth,
  deviceHeight,
  onModalHide,
  onBackdropPress,
  backdropColor = 'black',
  children,
  ...rest
}: CustomModalProps) {
  const loaded = useModalLibrary(isVisible);
  // react-native-modal reads the window size once and never hears a resize on web.
  const window = useWindowDimensions();

  const [openings, setOpenings] = useState(isVisible ? 1 : 0);
  const [contentMounted, setContentMounted] = useState(isVisible);
  const [lastVisible, setLastVisible] = useState(isVisible);
  if (isVisible !== lastVisible) {
    setLastVisible(isVisible);
    if (isVisible) {
      setOpenings((n) => n + 1);
      setContentMounted(true);
    }
  }

  const handleModalHide = () => {
    // react-native-modal calls the handler of its latest props, so `isVisible` is current here;
    // a reopening during the exit animation has already renewed the content.
    if (!isVisible) setContentMounted(false);
    onModalHide?.();
  };

  if (!loaded) return null;
  const Modal = loaded.default;
  return (
    <Modal
      {...rest}
      // Passed on to the sheet's content view: while it slides out, Tab no longer reaches it.
      {...offScreen(!isVisible)}
      isVisible={isVisible}
      deviceWidth={deviceWidth ?? window.width}
      deviceHeight={deviceHeight ?? window.height}
      onModalHide={handleModalHide}
      onBackdropPress={onBackdropPress}
      backdropColor={backdropColor}
      // The library's own backdrop is a press area without a name; this one says what it does.
      // With a custom backdrop the library paints its own layer transparent, so the colour is
      // drawn here and the library's layer still fades it to `backdropOpacity`.
      customBackdrop={
        onBackdropPress ? (
          <CustomPressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onBackdropPress}
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          />
        ) : undefined
      }
      style={[sheetFrame, style, { margin: 0 }]}
    >
      {contentMounted ? <Fragment key={openings}>{children}</Fragment> : null}
    </Modal>
  );
}
