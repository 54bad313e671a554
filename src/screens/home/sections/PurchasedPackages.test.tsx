import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AjaxUrl } from '../../../core/config';
import { makeStore } from '../../../core/store/store';
import { initialUserState } from '../../../core/user/userSlice';
import AppNavigationContainer from '../../../navigation/AppNavigationContainer';
import { navigationRef } from '../../../navigation/navigationRef';

import PurchasedPackages from './PurchasedPackages';

const Stack = createStackNavigator();
const packages = [
  { title: 'CLAT Bronze Mock Pack', validTill: '2026-03-21T23:59:59', url_key: 'packages/first' },
  { title: 'Legal GK Capsule', validTill: '2026-05-02T23:59:59', url_key: 'packages/second' },
];

function WebPage({ route }: { route: { params?: { url?: string } } }) {
  return <Text>{`opened ${route.params?.url}`}</Text>;
}

function show(kind: unknown, list: unknown = packages) {
  const store = makeStore({
    userReducer: { ...initialUserState, userData: { data: { highestPurchasePackageType: kind } } },
  });
  const Feed = () => <PurchasedPackages packages={list} />;
  render(
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home Screen" component={Feed} />
          <Stack.Screen name="Blog Web View Screen" component={WebPage} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </Provider>,
  );
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => jest.restoreAllMocks());

it.each([
  { kind: 0, shown: false },
  { kind: 1, shown: false },
  { kind: '1', shown: false },
  { kind: 2, shown: true },
  { kind: undefined, shown: true },
])('highestPurchasePackageType $kind: block shown $shown', ({ kind, shown }) => {
  show(kind);
  expect(screen.queryByText('Your purchased packages') !== null).toBe(shown);
});

it('shows each package with its validity; every Explore opens the first package', () => {
  show(2);
  expect(screen.getByText('Validity :21st March 2026')).toBeOnTheScreen();
  expect(screen.getByText('Validity :2nd May 2026')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByRole('button', { name: 'Explore' })[1]);
  expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe(
    'Blog Web View Screen',
  );
  expect(screen.getByText(`opened ${AjaxUrl}/packages/first`)).toBeOnTheScreen();
});

it('copes with a section without a package list', () => {
  show(2, 'none');
  expect(screen.getByText('Your purchased packages')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Explore' })).toBeNull();
});
