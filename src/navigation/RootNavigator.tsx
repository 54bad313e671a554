import { useEffect, useState } from 'react';

import AppNavigationContainer from './AppNavigationContainer';
import AuthNavigator from './AuthNavigator';
import { appLaunchFlow, homeFlow, loginFlow, wizardFlow } from './flows';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsLoggedIn, selectUserData } from '../core/user/selectors';
import { loginSuccess } from '../core/user/session';
import { onboardingSeen } from '../core/user/sessionStorage';
import { hasUserRecord } from '../core/user/types';
import { detailsScreen, detailsStep } from '../screens/onboarding/details/lazyDetails';
import { AppToast } from '../ui/AppToast';
import { lazyPart, preloadInTurn } from '../ui/lazyPart';
import { svgPictures } from '../ui/SvgPicture';

// The signed-in side is a bundle of its own on the web, so a first start loads only the splash and
// the flow it shows first. The flows come in the background, in turn: during the splash by the self
// answer, the rest once the first screen shows.
const tabs = lazyPart(() => import('./AppNavigator'));

// The first screens draw SVG pictures; the feed's profile check may open the details or the wizard
// at once.
const SIGNED_IN = [tabs, homeFlow, svgPictures, wizardFlow, detailsScreen];
// Signed out, the splash brings only what the first screen shows: the slides, or, once they were
// seen, the login that replaces them. The rest of the sign-in comes once that screen is up, as a
// student goes on from it only by a tap.
const SIGNED_OUT_LATER = [loginFlow, detailsStep, wizardFlow];
/** A signed-in start leaves the sign-in flows (for a logout) until the feed has settled. */
const SIGNED_OUT_AFTER_FEED_MS = 5000;

/** Fetches the flows that the first screen after the splash needs. */
export async function preloadFlows(signedIn: boolean): Promise<void> {
  if (signedIn) return preloadInTurn(SIGNED_IN);
  const first = (await onboardingSeen()) ? [appLaunchFlow, loginFlow] : [appLaunchFlow];
  return preloadInTurn([...first, svgPictures]);
}

/** After the first screen: the rest of its side, then the other side. */
function preloadOtherSide(signedIn: boolean): void {
  if (!signedIn) void preloadInTurn([...SIGNED_OUT_LATER, ...SIGNED_IN]);
  else
    setTimeout(
      () => void preloadInTurn([appLaunchFlow, ...SIGNED_OUT_LATER]),
      SIGNED_OUT_AFTER_FEED_MS,
    );
}

/** Chooses between the sign-in stack and the signed-in tabs by the session flag. */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUserData);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const [firstRender, setFirstRender] = useState(true);

  // The container is drawn empty once; then the decision is made, once, with the self answer
  // that arrived during the splash. From then on the session flag alone picks the navigator.
  useEffect(() => {
    const signedIn = hasUserRecord(userData);
    if (signedIn) dispatch(loginSuccess());
    void preloadFlows(signedIn).then(() => preloadOtherSide(signedIn));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstRender(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content = null;
  // Until its bundle is in, the container stays empty, as on its first frame.
  if (!firstRender) content = isLoggedIn ? <tabs.Part /> : <AuthNavigator screenLevel={0} />;

  return (
    <>
      <AppNavigationContainer>{content}</AppNavigationContainer>
      <AppToast />
    </>
  );
}
