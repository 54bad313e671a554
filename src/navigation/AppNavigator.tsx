import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { NAVIGATION, type AppTabParamList } from './routes';
import DashBoard from '../screens/dashboard/DashBoard';

const Tab = createBottomTabNavigator<AppTabParamList>();

// The signed-in side holds the screens built so far; the floating tab bar and the home stack
// join it with the home feed.
const hideTabBar = () => null;

export default function AppNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={hideTabBar}>
      <Tab.Screen name={NAVIGATION.dashBoard} component={DashBoard} />
    </Tab.Navigator>
  );
}
