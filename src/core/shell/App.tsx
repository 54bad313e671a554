import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from './ErrorBoundary';
import MainApp from './MainApp';
import { store } from '../store/store';
import { colors, laterFontAssets, splashFontAssets } from '../../ui/theme';
import { WebColumn } from '../../ui/WebColumn';

/** The root: crash fallback and store around the app, in the phone-sized column on the web. */
export default function App() {
  // The splash waits for its own weight only; the others would share the line with it.
  const [fontsLoaded, fontError] = useFonts(splashFontAssets);
  const splashFontsIn = fontsLoaded || !!fontError;
  useEffect(() => {
    if (!splashFontsIn) return;
    loadAsync(laterFontAssets).catch(() => console.warn('Fonts could not be loaded'));
  }, [splashFontsIn]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <WebColumn>
          <ErrorBoundary componentName="MainScreen">
            <Provider store={store}>
              {splashFontsIn ? <MainApp /> : <View style={styles.launch} />}
            </Provider>
          </ErrorBoundary>
        </WebColumn>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { flex: 1, backgroundColor: colors.brand },
});
