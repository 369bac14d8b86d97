import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../config/navigation';

import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FakeMainScreen() {
  const canGoBack = useNavigation().canGoBack();
  return <Text>main frame{canGoBack ? ' (back leads somewhere)' : ''}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="splash" component={SplashScreen} />
        <Stack.Screen name="MainScreen" component={FakeMainScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the splash stays exactly 3 s, then the main frame replaces it for good', async () => {
  renderApp();
  await act(async () => jest.advanceTimersByTime(2999));
  expect(screen.queryByText('main frame')).toBeNull();
  expect(screen.getByLabelText('Quantivo')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(1));
  // Exactly this text: the splash left no history to go back to.
  expect(await screen.findByText('main frame')).toBeTruthy();
  expect(screen.queryByLabelText('Quantivo')).toBeNull();
});

test('a splash that has left the screen does not hand over', async () => {
  const { unmount } = renderApp();
  unmount();
  // Would throw on an unmounted navigator if the timer were still armed.
  expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
  expect(jest.getTimerCount()).toBe(0);
});
