import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { navigationRef } from './navigationRef';
import { subscribeNavigatorBack } from '../platform/backButton';
import { fonts } from '../ui/theme';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.medium, fontWeight: '500' },
    bold: { fontFamily: fonts.semiBold, fontWeight: '600' },
    heavy: { fontFamily: fonts.bold, fontWeight: '700' },
  },
};

const documentTitle = { formatter: () => 'Kestova' };

// A name that no navigator on screen registers leads nowhere, without a report.
const ignoreUnhandledAction = () => undefined;

// What the container does with the phone's back button once no screen has taken it.
function stepBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * The container bound to the global handle. Names are also looked up in the nested navigators
 * on screen, which React Navigation 7 does only when asked to.
 *
 * No `linking` on purpose: with it, every screen would become an entry of the browser's
 * history, and the browser's back button would step a student into a half-made sign-in (the
 * code step, the wizard) that the app leads through by itself. The app is one history entry;
 * the browser's Back is the phone's back button instead (see the back-button port).
 */
export default function AppNavigationContainer({ children }: { children?: ReactNode }) {
  useEffect(() => subscribeNavigatorBack(stepBack), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      navigationInChildEnabled
      documentTitle={documentTitle}
      onUnhandledAction={ignoreUnhandledAction}
    >
      {children}
    </NavigationContainer>
  );
}
