/*
 * Presses a fake back button against the real container holding a two-screen stack, to settle who
 * answers a press. Rendering subscribes the container's handler, and each test then reads the
 * boolean that the press returns and the route name left on screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppNavigationContainer from './AppNavigationContainer';
import { navigate } from './navigationRef';
import { NAVIGATION } from './routes';
import { fakeBackButton, subscribeBackButton } from '../testing/fakeBackButton';

// The container subscribes through the platform path, so that path has to resolve to the same fake
// the tests press, or no press would reach its handler.
jest.mock('../platform/backButton', () => jest.requireActual('../testing/fakeBackButton'));

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStack() {
  render(
    <AppNavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={NAVIGATION.home} component={Named} />
        <Stack.Screen name={NAVIGATION.BlogWebScreen} component={Named} />
      </Stack.Navigator>
    </AppNavigationContainer>,
  );
  // Comes after the render because navigate returns early until the container is ready. It leaves
  // the home screen beneath the web page, so exactly one step back is possible.
  act(() => navigate(NAVIGATION.BlogWebScreen, { url: 'https://example.test/page' }));
}

// The second test never unsubscribes its own handler, and both tests share the one fake.
beforeEach(() => fakeBackButton.reset());

describe('the back button and the navigator', () => {
  it('steps the stack back once no screen takes the press, and declines on the first screen', () => {
    renderStack();
    expect(screen.getByText(NAVIGATION.BlogWebScreen)).toBeOnTheScreen();
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText(NAVIGATION.home)).toBeOnTheScreen();
    expect(screen.queryByText(NAVIGATION.BlogWebScreen)).toBeNull();
    act(() => {
      // With only the home screen left, canGoBack() is false and the handler returns false without
      // touching the stack.
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(false);
  });

  it("leaves the stack alone while a screen's own handler takes the press", () => {
    renderStack();
    const own = jest.fn(() => true);
    subscribeBackButton(own);
    act(() => {
      fakeBackButton.press();
    });
    expect(own).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NAVIGATION.BlogWebScreen)).toBeOnTheScreen();
  });
});
