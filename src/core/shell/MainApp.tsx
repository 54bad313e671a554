import { useEffect, useState } from 'react';

import RootNavigator, { preloadFlows } from '@/navigation/RootNavigator';
import { registerServiceWorker } from '@/platform/serviceWorker';

import AnimatedEllipse from './AnimatedEllipse';
import { compareVersions } from './compareVersions';
import { ShellThemeContext, shellTheme } from './shellTheme';
import UpdateScreen from './UpdateScreen';
import { APP_VERSION_NO } from '../config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUserData } from '../user/selectors';
import { getToken, selfCall } from '../user/session';
import { forgetEarlierInstallationToken } from '../user/sessionStorage';
import { hasUserRecord, readPublishedVersion } from '../user/types';

export const SPLASH_DURATION_MS = 6200;
/** From the first screen after the splash to setting up the web app's offline copy. */
const OFFLINE_COPY_AFTER_MS = 5000;

function isBackendNewer(userData: unknown): boolean {
  const backendVersion = readPublishedVersion(userData).id;
  return !!backendVersion && compareVersions(backendVersion, APP_VERSION_NO) === 1;
}

/** Starts the session, shows the splash, then the update prompt or the navigator. */
export default function MainApp() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUserData);
  const [splash, setSplash] = useState(true);
  const [updateAvailable, setUpdateAvailable] = useState(() => isBackendNewer(userData));
  const [updateShown, setUpdateShown] = useState(() => isBackendNewer(userData));
  const [checkedUserData, setCheckedUserData] = useState(userData);

  // Every new self answer is checked again, so a closed prompt comes back while the backend's
  // version stays newer; nothing turns the update-available flag off.
  if (userData !== checkedUserData) {
    setCheckedUserData(userData);
    if (isBackendNewer(userData)) {
      setUpdateAvailable(true);
      setUpdateShown(true);
    }
  }

  useEffect(() => {
    // A token left by an earlier installation goes before anything reads it.
    void forgetEarlierInstallationToken().then(() => {
      try {
        // Sent together: on a first start the self request goes out before a token is stored.
        dispatch(getToken());
        // The screen after the splash is chosen by the self answer; its flow comes in meanwhile.
        void dispatch(selfCall()).then(({ payload }) => preloadFlows(hasUserRecord(payload)));
      } catch (error) {
        console.log('Error initializing app:', error instanceof Error ? error.message : error);
      }
    });
    const timer = setTimeout(() => setSplash(false), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The web app's offline copy is set up a while after the first screen after the splash, once
  // the page is idle, so its downloads never compete with that screen's requests and first paint.
  useEffect(() => {
    if (splash) return undefined;
    const timer = setTimeout(registerServiceWorker, OFFLINE_COPY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [splash]);

  if (splash) return <AnimatedEllipse />;
  if (updateShown && updateAvailable)
    return <UpdateScreen handleUpdateAvailable={setUpdateShown} />;
  return (
    <ShellThemeContext.Provider value={shellTheme}>
      <RootNavigator />
    </ShellThemeContext.Provider>
  );
}
