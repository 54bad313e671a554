import { Provider } from 'react-redux';

import { GestureRoot } from '@/ui/GestureRoot';
import { OfflineBanner } from '@/ui/OfflineBanner';
import { SafeAreaRoot } from '@/ui/SafeAreaRoot';
import { WebColumn } from '@/ui/WebColumn';

import { ErrorBoundary } from './ErrorBoundary';
import MainApp from './MainApp';
import { useSplashReady } from './useSplashReady';
import { store } from '../store/store';

/** The root: crash fallback and store around the app, in the phone-sized column on the web. */
export default function App() {
  // Nothing is drawn until the splash can draw whole: the launch frame (the page's on the web, the
  // platform's on a phone) stays until then, and the splash word never shows in another font.
  const ready = useSplashReady();
  if (!ready) return null;
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <WebColumn>
          <OfflineBanner>
            <ErrorBoundary componentName="MainScreen">
              <Provider store={store}>
                <MainApp />
              </Provider>
            </ErrorBoundary>
          </OfflineBanner>
        </WebColumn>
      </SafeAreaRoot>
    </GestureRoot>
  );
}
