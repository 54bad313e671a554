import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationRef } from './navigationRef';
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

/**
 * The container bound to the global handle. Names are also looked up in the nested navigators
 * on screen, which React Navigation 7 does only when asked to.
 *
 * No `linking` on purpose: with it, every screen would become an entry of the browser's
 * history, and the browser's back button would step a student into a half-made sign-in (the
 * code step, the wizard) that the app leads through by itself. The app is one history entry.
 */
export default function AppNavigationContainer({ children }: { children?: ReactNode }) {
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
