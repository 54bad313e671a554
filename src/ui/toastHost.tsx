import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { fonts } from './theme';

export { Toast };

// The library's toasts ask for the system font in bold; the app's texts are Poppins.
const texts = {
  text1Style: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
  text2Style: { fontFamily: fonts.regular, fontWeight: 'normal' },
} as const;

const styles = StyleSheet.create(texts);

// The host keeps its last toast drawn above the screen once hidden; Tab must not reach it there.
const shared = (props: ToastConfigParams<unknown>) => ({
  ...props,
  text1Style: styles.text1Style,
  text2Style: styles.text2Style,
  touchableContainerProps: { focusable: props.isVisible },
});

export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => <SuccessToast {...shared(props)} />,
  error: (props: ToastConfigParams<unknown>) => <ErrorToast {...shared(props)} />,
  info: (props: ToastConfigParams<unknown>) => <InfoToast {...shared(props)} />,
};

/** The library's host in the app's font; `onReady` once it can show messages. */
export function ToastHost({ onReady }: { onReady: () => void }) {
  useEffect(onReady, [onReady]);
  return <Toast config={toastConfig} />;
}
