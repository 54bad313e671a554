/*
 * Draws the signed-in tab bar and turns its presses into a store update followed by a navigation
 * request. The highlighted button comes from the store's tab index, while the navigator's state
 * only decides whether the bar is drawn at all. Requests go through the global navigate function
 * rather than the bar's own navigation prop, so a name can be taken by the stack inside the Home
 * tab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { navigate } from './navigationRef';
import { NAVIGATION, TABS, USER_DETAILS_CONTAINER_ROUTE } from './routes';
import { dashboardUrl } from '../core/api/urls';
import { setCurrentActiveTab } from '../core/common/commonSlice';
import { selectSelectedTabIndex } from '../core/common/selectors';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsPurchaser, selectProfileUrl } from '../core/user/selectors';
import { CustomPressable } from '../ui/CustomPressable';
import { Icons } from '../ui/icons';
import { RemotePicture } from '../ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '../ui/scale';
import { colors, fonts } from '../ui/theme';
import { useKeyboardVisibility } from '../ui/useKeyboardVisibility';

/** Screens of the Home tab that take the whole screen, without the bar. */
const FULL_SCREEN_ROUTES: readonly string[] = [NAVIGATION.FOI, USER_DETAILS_CONTAINER_ROUTE];

type TabButtonProps = {
  label: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
  style: ViewStyle;
};

/**
 * Memoising pays off only while the props keep their identity: the styles are static and the
 * handlers come from useCallback. An inline handler would redraw both buttons on every navigation
 * change.
 */
const TabButton = memo(function TabButton({
  label,
  icon,
  selected,
  onPress,
  style,
}: TabButtonProps) {
  return (
    <CustomPressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <RemotePicture
        uri={icon}
        width={scale(30)}
        height={verticalScale(30)}
        style={{ opacity: selected ? 1 : 0.5 }}
      />
      <Text style={[styles.label, { color: selected ? '#ffffff' : '#ffffff80' }]}>{label}</Text>
    </CustomPressable>
  );
});

/**
 * The bar floating over the bottom of the signed-in screens. Its two buttons show the tab the
 * screens have marked in the store, not the navigator's own focus.
 */
export default function FloatingTabBar({ state }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const selectedTabIndex = useAppSelector(selectSelectedTabIndex);
  const purchaser = useAppSelector(selectIsPurchaser);
  const profileUrl = useAppSelector(selectProfileUrl);
  const keyboardShown = useKeyboardVisibility();

  const onHome = useCallback(() => {
    dispatch(setCurrentActiveTab(0));
    navigate(NAVIGATION.home);
  }, [dispatch]);

  const onDashboard = useCallback(() => {
    // The mark is set here because the bar never derives it from navigation; without this line the
    // old button would stay lit.
    dispatch(setCurrentActiveTab(1));
    // The URL is built at the moment of the press, not while drawing, so its time stamp is fresh
    // each time. Non-purchasers get the built-in dashboard screen instead.
    if (purchaser) navigate(NAVIGATION.BlogWebScreen, { url: dashboardUrl(profileUrl) });
    else navigate(NAVIGATION.dashBoard);
  }, [dispatch, purchaser, profileUrl]);

  const homeTab = state.routes.find((route) => route.name === TABS.home);
  // Gives undefined until the nested stack has reported a state, and the bar is shown in that
  // case. The Home tab's stack is inspected whichever tab has the focus.
  const homeScreen = homeTab ? getFocusedRouteNameFromRoute(homeTab) : undefined;
  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // on every draw, hidden or not.
  if (keyboardShown || (homeScreen !== undefined && FULL_SCREEN_ROUTES.includes(homeScreen))) {
    return null;
  }

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <TabButton
        label="Home"
        icon={Icons.homeTabIcon}
        selected={selectedTabIndex === 0}
        onPress={onHome}
        style={styles.homeButton}
      />
      <TabButton
        label="Dashboard"
        icon={Icons.dashBoardTabIcon}
        selected={selectedTabIndex === 1}
        onPress={onDashboard}
        style={styles.dashboardButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(75),
    padding: 10,
    flexDirection: 'row',
    backgroundColor: 'rgba(51, 51, 51, 0.75)',
    borderRadius: 20,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  // The two halves meet under one unit of overlap, so no seam shows between them.
  homeButton: { borderTopLeftRadius: 5, borderBottomLeftRadius: 20 },
  dashboardButton: { borderTopRightRadius: 5, borderBottomRightRadius: 20, marginLeft: -1 },
  label: { fontFamily: fonts.semiBold, fontSize: moderateScale(10) },
});
