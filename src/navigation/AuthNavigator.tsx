/*
 * Draws the stack for a user without a session and picks its first screen from `screenLevel`.
 * RootNavigator mounts it while the session flag is off and swaps it for the tabs once the flag is
 * on.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { appLaunchFlow, homeFlow, loginFlow, wizardFlow } from './flows';
import { NAVIGATION, UPDATE_SCREEN_ROUTE, type AuthStackParamList } from './routes';
import UpdateScreen from '../core/shell/UpdateScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The same slide from the right on every platform (the web default is no animation).
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

/**
 * A level of 1 opens on the login flow and any other number on the launch flow; RootNavigator
 * passes 0.
 */
type Props = { screenLevel: number };

/** The signed-out stack. */
export default function AuthNavigator({ screenLevel }: Props) {
  // The initial route counts only when the navigator mounts, so a later change of `screenLevel`
  // moves nothing.
  return (
    <Stack.Navigator
      initialRouteName={screenLevel === 1 ? NAVIGATION.loginFlow : NAVIGATION.appLaunch}
      screenOptions={screenOptions}
    >
      <Stack.Screen name={NAVIGATION.appLaunch} component={appLaunchFlow.Part} />
      <Stack.Screen name={UPDATE_SCREEN_ROUTE} component={UpdateScreen} />
      <Stack.Screen name={NAVIGATION.loginFlow} component={loginFlow.Part} />
      <Stack.Screen name={NAVIGATION.FOI} component={wizardFlow.Part} />
      <Stack.Screen name={NAVIGATION.home} component={homeFlow.Part} />
    </Stack.Navigator>
  );
}
