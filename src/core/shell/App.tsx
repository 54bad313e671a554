import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from './ErrorBoundary';
import MainApp from './MainApp';
import { store } from '../store/store';
import { colors, fontAssets } from '../../ui/theme';
import { WebColumn } from '../../ui/WebColumn';

/** The root: crash fallback and store around the app, in the phone-sized column on the web. */
export default function App() {
  // Text waits for Poppins so the splash word never flashes in a fallback font.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <WebColumn>
          <ErrorBoundary componentName="MainScreen">
            <Provider store={store}>
              {fontsLoaded || fontError ? <MainApp /> : <View style={styles.launch} />}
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
