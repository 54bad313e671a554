/*
 * Sets up the two signed-in tabs, without headers, and hands the drawing of their bar to a custom
 * component.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import FloatingTabBar from './FloatingTabBar';
import HomeNavigator from './HomeNavigator';
import { NAVIGATION, TABS, type AppTabParamList } from './routes';
import DashBoard from '../screens/dashboard/DashBoard';

const Tab = createBottomTabNavigator<AppTabParamList>();

/**
 * Returns an element instead of calling the bar as a plain function, so the bar's hooks belong to
 * its own component.
 */
const renderTabBar = (props: BottomTabBarProps) => <FloatingTabBar {...props} />;

/** The signed-in side: the Home tab with its stack, and the dashboard. */
export default function AppNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tab.Screen name={TABS.home} component={HomeNavigator} />
      <Tab.Screen name={NAVIGATION.dashBoard} component={DashBoard} />
    </Tab.Navigator>
  );
}
