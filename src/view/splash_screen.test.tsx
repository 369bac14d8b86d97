import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../config/navigation';

import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const created: string[] = [];
const drawn = jest.fn();

/** Stands for the main frame: says when it is drawn and when it is created. */
function FakeFrame() {
  drawn();
  const canGoBack = useNavigation().canGoBack();
  useEffect(() => {
    created.push('frame');
  }, []);
  return <Text>main frame{canGoBack ? ' (back leads somewhere)' : ''}</Text>;
}

function StartScreen() {
  return <SplashScreen frame={<FakeFrame />} />;
}

function renderApp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainScreen" component={StartScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  created.length = 0;
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

test('the splash stays exactly 3 s over a frame built but not yet created, then shows it', async () => {
  renderApp();
  await act(async () => jest.advanceTimersByTime(2999));
  expect(screen.getByLabelText('Quantivo')).toBeTruthy();
  // Drawn hidden under the splash, none of its effects run yet.
  expect(drawn).toHaveBeenCalled();
  expect(created).toEqual([]);

  const drawnUnderSplash = drawn.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(1));
  // Exactly this text: the splash left no history to go back to.
  expect(screen.getByText('main frame')).toBeTruthy();
  expect(screen.queryByLabelText('Quantivo')).toBeNull();
  expect(created).toEqual(['frame']);
  // Revealed as it was drawn, not drawn again.
  expect(drawn).toHaveBeenCalledTimes(drawnUnderSplash);
});

test('a splash that has left the screen does not hand over', async () => {
  const { unmount } = renderApp();
  unmount();
  // Would throw on an unmounted navigator if the timer were still armed.
  expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
  expect(jest.getTimerCount()).toBe(0);
  expect(created).toEqual([]);
});
