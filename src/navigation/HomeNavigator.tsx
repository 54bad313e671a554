import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { batchListFlow, homeFlow, wizardFlow } from './flows';
import {
  NAVIGATION,
  UPDATE_SCREEN_ROUTE,
  USER_DETAILS_CONTAINER_ROUTE,
  type HomeStackParamList,
} from './routes';
import { usePurchaserRedirect } from './usePurchaserRedirect';
import UpdateScreen from '../core/shell/UpdateScreen';
import Header from '../screens/account/Header';
import DashBoard from '../screens/dashboard/DashBoard';
import { detailsScreen } from '../screens/onboarding/details/lazyDetails';
import BlogsMiddleScreen from '../screens/web/BlogsMiddleScreen';
import BlogWebScreen from '../screens/web/BlogWebScreen';
import CommunityScreen from '../screens/web/CommunityScreen';
import TestSeries from '../screens/web/TestSeries';

const Stack = createStackNavigator<HomeStackParamList>();

const renderHeader = () => <Header />;
const noBackButton = () => null;

/** The app's title bar: the header component on white with a soft shadow, no back button. */
const withHeader: StackNavigationOptions = {
  headerShown: true,
  headerTitle: renderHeader,
  headerTitleAlign: 'center',
  headerLeft: noBackButton,
  headerStyle: {
    backgroundColor: '#FFFFFF',
    elevation: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowColor: '#000000',
  },
};

const withoutHeader: StackNavigationOptions = { headerShown: false };

// In a browser the stack lets a page grow with its content so that the document scrolls; the
// app's document never scrolls, so every screen keeps the window's height and scrolls its lists.
const screenOptions: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** The Home tab: the feed and every screen reached from it. */
export default function HomeNavigator() {
  usePurchaserRedirect();
  return (
    <Stack.Navigator initialRouteName={NAVIGATION.home} screenOptions={screenOptions}>
      <Stack.Screen name={NAVIGATION.home} component={homeFlow.Part} options={withHeader} />
      <Stack.Screen name={UPDATE_SCREEN_ROUTE} component={UpdateScreen} options={withoutHeader} />
      <Stack.Screen
        name={USER_DETAILS_CONTAINER_ROUTE}
        component={detailsScreen.Part}
        options={withoutHeader}
      />
      <Stack.Screen
        name={NAVIGATION.community}
        component={CommunityScreen}
        options={withoutHeader}
      />
      <Stack.Screen name={NAVIGATION.dashBoard} component={DashBoard} options={withHeader} />
      <Stack.Screen
        name={NAVIGATION.BlogWebScreen}
        component={BlogWebScreen}
        options={withHeader}
      />
      <Stack.Screen
        name={NAVIGATION.blogsMiddleScreen}
        component={BlogsMiddleScreen}
        options={withoutHeader}
      />
      <Stack.Screen name={NAVIGATION.FOI} component={wizardFlow.Part} options={withoutHeader} />
      <Stack.Screen name={NAVIGATION.testSeries} component={TestSeries} options={withoutHeader} />
      <Stack.Screen
        name={NAVIGATION.onlineBatchListMiddleScreen}
        component={batchListFlow.Part}
        options={withoutHeader}
      />
    </Stack.Navigator>
  );
}
