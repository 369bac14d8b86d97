// Renders screens inside a real native stack, with the pages not under test
// replaced by probes that print the params they were given.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteProps } from '../config/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PushedPage({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

type Screens = {
  MainScreen?: ComponentType;
  SecondPage?: ComponentType<RouteProps<'SecondPage'>>;
};

/** Starts on MainScreen; the returned ref pushes further pages. */
export function renderInStack(screens: Screens) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="MainScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="MainScreen" component={screens.MainScreen ?? PushedPage} />
        <Stack.Screen name="SecondPage" component={screens.SecondPage ?? PushedPage} />
        <Stack.Screen name="ThirdScreen" component={PushedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}
