/*
 * Renders the side menu as a screen of a real stack navigator and presses its entries by their
 * accessible names. Calls that would leave the app are replaced by spies, so the launch cases
 * compare arguments, while the refresh case watches the navigator change screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../config/navigation';

import { CustomDrawer } from './custom_drawer';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Must be registered as "splash", the route name the Refresh entry dispatches.
 */
const SplashAgain = () => <Text>splash again</Text>;

function renderMenu() {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="MainScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="MainScreen" component={CustomDrawer} />
        <Stack.Screen name="splash" component={SplashAgain} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: GestureHandlerRootView },
  );
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
// Call records end with each test, so one row cannot pass on a launch made by an earlier one.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'Feedback',
    () =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'mailto:feedback@tarnveil.app?subject=QUANTIVO_APP_________________',
      ),
  ],
  [
    'Share',
    () =>
      expect(Share.share).toHaveBeenCalledWith({
        message: 'https://play.google.com/store/apps/details?id=app.tarnveil.quantivo',
      }),
  ],
  [
    'Rate App',
    () => expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=app.tarnveil.quantivo'),
  ],
])('"%s" asks the platform to launch with the right values', (entry, expectLaunch) => {
  renderMenu();
  // The pattern is anchored at the start alone, so text after the title in the button's name does
  // not matter.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${entry}`) }));
  expectLaunch();
});

test('"Refresh" replaces the main frame with the splash screen', async () => {
  renderMenu();
  fireEvent.press(screen.getByRole('button', { name: /^Refresh/ }));
  expect(await screen.findByText('splash again')).toBeTruthy();
  // A replaced screen leaves the stack, so its button is gone; queryByRole returns null where
  // getByRole would throw.
  expect(screen.queryByRole('button', { name: /^Refresh/ })).toBeNull();
});
