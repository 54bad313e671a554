import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// Route names are display strings; every navigation goes by these names.
export const NAVIGATION = {
  home: 'Home Screen',
  login: 'Login Screen',
  appLaunch: 'App Launch',
  loginFlow: 'Login Flow Screen',
  userDetails: 'User Details Screen',
  profile: 'Profile Screen',
  FOI: 'FOI Screen',
  targetExam: 'Target Exam Screen',
  test: 'Test Screen 1',
  testSeriesMiddleScreen: 'Test series middle screen',
  community: 'Community Screen',
  blogsMiddleScreen: 'Blogs Middle Screen',
  BlogWebScreen: 'Blog Web View Screen',
  emailLogin: 'Email Login Screen',
  fogotPassword: 'Forgot Password Screen',
  resetLinkSent: 'Reset Link Sent Screen',
  testSeries: 'Test Series',
  onlineBatchListMiddleScreen: 'Online Batch list middle screen',
  batchList: 'Batch list page',
  dashBoard: 'dashBoard',
} as const;

/** Routes outside the table above. */
export const UPDATE_SCREEN_ROUTE = 'UpdateScreen';
/**
 * Must be the exact string the navigator registers this screen under, since navigate() does
 * nothing for a name no navigator on screen knows.
 */
export const USER_DETAILS_CONTAINER_ROUTE = 'UserDetailsContainer';

/**
 * These values are separate names from the NAVIGATION entries with the same keys: TABS.home is
 * 'Home', NAVIGATION.home is 'Home Screen'. homeStackShown compares the container's root routes
 * with TABS.home, so swapping in the other value would leave it false.
 */
export const TABS = {
  home: 'Home',
  profile: 'Profile',
  courses: 'Courses',
  resources: 'Resources',
  community: 'Community',
  counselling: 'Counselling',
} as const;

/**
 * Both tables are declared `as const`, which keeps each value a literal type. Without that, this
 * union would widen to string and navigate() would accept a misspelt name.
 */
export type RouteName =
  | (typeof NAVIGATION)[keyof typeof NAVIGATION]
  | (typeof TABS)[keyof typeof TABS]
  | typeof UPDATE_SCREEN_ROUTE
  | typeof USER_DETAILS_CONTAINER_ROUTE;

/** Parameters a website page route takes; a non-empty `type` hides the "Back" bar. */
export type WebPageParams = { url: string; type?: string };

/**
 * The computed keys make the display strings themselves the property names, and `undefined` marks
 * a route that takes no params.
 */
export type AuthStackParamList = {
  [NAVIGATION.appLaunch]: undefined;
  [UPDATE_SCREEN_ROUTE]: undefined;
  [NAVIGATION.loginFlow]: undefined;
  [NAVIGATION.FOI]: undefined;
  [NAVIGATION.home]: undefined;
};

export type AppTabParamList = {
  [TABS.home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [NAVIGATION.dashBoard]: undefined;
};

export type HomeStackParamList = {
  [NAVIGATION.home]: undefined;
  [UPDATE_SCREEN_ROUTE]: undefined;
  [USER_DETAILS_CONTAINER_ROUTE]: undefined;
  [NAVIGATION.community]: WebPageParams;
  [NAVIGATION.blogsMiddleScreen]: undefined;
  [NAVIGATION.dashBoard]: undefined;
  [NAVIGATION.BlogWebScreen]: WebPageParams;
  [NAVIGATION.onlineBatchListMiddleScreen]: undefined;
  [NAVIGATION.FOI]: undefined;
  /**
   * Takes a url but no `type`, unlike the two WebPageParams routes above.
   */
  [NAVIGATION.testSeries]: { url: string };
};

/**
 * Every name a navigator registers, with its params. The container holds either the sign-in stack
 * or the tabs, and a name is looked up in the nested navigators too, so one list covers them all.
 */
export type AppRootParamList = AuthStackParamList & AppTabParamList & HomeStackParamList;

declare global {
  // React Navigation reads the root list from here, for `useNavigation` and the container's ref.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

/** What the global `navigate` takes: every route name; a name no navigator registers takes no params. */
export type NavigateParamList = AppRootParamList & {
  [Name in Exclude<RouteName, keyof AppRootParamList>]: undefined;
};

/** The name and the params `navigate` takes for it: the params may be left out only where none are needed. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends NavigateParamList[Name]
    ? [name: Name, params?: NavigateParamList[Name]]
    : [name: Name, params: NavigateParamList[Name]]
  : never;

/** A home-stack screen's props; its navigation also reaches the tabs around the stack. */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, Name>,
  BottomTabScreenProps<AppTabParamList>
>;
