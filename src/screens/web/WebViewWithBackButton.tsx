import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type PressableInstance } from 'react-native';

import { isInAppPageUrl, profilePageUrl, signedInPageUrl } from '@/core/api/urls';
import { setCurrentActiveTab } from '@/core/common/commonSlice';
import { AjaxUrl, communityUrl } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUserRecord } from '@/core/user/selectors';
import { selfCall } from '@/core/user/session';
import type { UserRecord } from '@/core/user/types';
import { subscribeBackButton } from '@/platform/backButton';
import { subscribeEscapeKey } from '@/platform/keyboard';
import { openUrl } from '@/platform/openUrl';
import type { WebPageHandle, WebPageNavigation } from '@/platform/types';
import { isWebAddress } from '@/platform/webAddress';
import { WebPage } from '@/platform/webPage';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { focusForKeyboard } from '@/ui/keyboardFocus';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { useKeyboardVisibility } from '@/ui/useKeyboardVisibility';

import { pageScript } from './pageScript';

export type WebViewWithBackButtonProps = {
  /** The complete page address. */
  url: string;
  /** Non-empty for pages opened without the "Back" bar (the community card passes "community"). */
  type?: string;
};

type Composed = {
  url: string;
  type: string;
  /** What the web view loads; empty for an address the view does not show. */
  page: string;
  /** A web address of another site: it opens outside the app, as it stands. */
  outside: boolean;
  /** The user's profile page, watched for; null when the record names none. */
  profilePage: string | null;
};

function compose(url: string, type: string, user: UserRecord | null): Composed {
  const inApp = isInAppPageUrl(url);
  return {
    url,
    type,
    page: inApp ? signedInPageUrl(url, user?.sessionAuthKey ?? null) : '',
    outside: !inApp && isWebAddress(url),
    profilePage: profilePageUrl(user?.profileUrl),
  };
}

// The page's "clicked" messages need no answer from the app.
const ignorePageMessage = () => {};

const SITES = [AjaxUrl, communityUrl] as const;

/** A website page, signed in with the user's session key, with a "Back" bar that walks its history. */
export default function WebViewWithBackButton({ url, type = '' }: WebViewWithBackButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector(selectUserRecord);
  const keyboardShown = useKeyboardVisibility();
  const page = useRef<WebPageHandle>(null);
  const backButton = useRef<PressableInstance>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  // Composed again only for a new address or type; a reloaded user record alone changes nothing.
  const [composed, setComposed] = useState(() => compose(url, type, user));
  if (composed.url !== url || composed.type !== type) setComposed(compose(url, type, user));

  // Only the website's and the community platform's pages are shown here; another site's address
  // opens in the browser, without any key, and the screen steps back out of the way.
  const { outside, url: composedUrl } = composed;
  useEffect(() => {
    if (!outside) return;
    void openUrl(composedUrl);
    if (navigation.canGoBack()) navigation.goBack();
  }, [outside, composedUrl, navigation]);

  const back = useCallback(() => {
    if (canGoBack) {
      page.current?.goBack();
      return;
    }
    dispatch(setCurrentActiveTab(0));
    navigation.goBack();
  }, [canGoBack, dispatch, navigation]);

  useEffect(
    () =>
      subscribeBackButton(() => {
        back();
        return true;
      }),
    [back],
  );

  // Escape does what "Back" does, while this screen is the one on top; a sheet open above it
  // takes the key itself.
  useFocusEffect(useCallback(() => subscribeEscapeKey(back), [back]));

  // The keyboard starts at "Back", or in the page where there is no bar, not at the page's top.
  const hasBar = type === '';
  useEffect(() => {
    if (hasBar) focusForKeyboard(backButton.current);
    else page.current?.focus();
  }, [hasBar]);

  const { profilePage } = composed;
  const onNavigationStateChange = useCallback(
    (state: WebPageNavigation) => {
      setCanGoBack(state.canGoBack);
      if (profilePage !== null && state.url === profilePage) {
        dispatch(selfCall());
        dispatch(setCurrentActiveTab(1));
      }
    },
    [dispatch, profilePage],
  );

  return (
    <View
      style={[styles.screen, { marginBottom: keyboardShown ? 0 : verticalScale(75) }]}
      testID="web-page-screen"
    >
      {hasBar ? (
        <View style={styles.bar}>
          <CustomPressable
            ref={backButton}
            onPress={back}
            style={styles.backButton}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <RemotePicture uri={Icons.backArrowIcon} width={scale(10)} height={verticalScale(12)} />
            <Text style={styles.backText}>Back</Text>
          </CustomPressable>
        </View>
      ) : null}
      {composed.page ? (
        <WebPage
          ref={page}
          source={composed.page}
          pageScript={pageScript}
          trustedSite={AjaxUrl}
          sites={SITES}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={ignorePageMessage}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.white },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#EFEFEF',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  backText: {
    marginLeft: 6,
    color: colors.textDark,
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
  },
  page: { flex: 1 },
});
