/*
 * Checks that useAppNavigator returns one and the same object however often its screen renders.
 * The screen records the navigator of each render in a shared list, and a press on its button
 * forces another render.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppNavigator, type Navigator } from './navigation';

const Stack = createNativeStackNavigator();
const seen: Navigator[] = [];

function Screen(): React.ReactElement {
  const [, setRenders] = useState(0);
  seen.push(useAppNavigator());
  return <Pressable testID="again" onPress={() => setRenders((n) => n + 1)} />;
}

test('a screen keeps the same navigator across its renders', async () => {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="only" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('again')));
  await act(async () => fireEvent.press(screen.getByTestId('again')));
  // The first render and two presses give at least three entries; without this check a single
  // render would pass the next line.
  expect(seen.length).toBeGreaterThanOrEqual(3);
  // A Set compares objects by identity, so equal copies would count separately.
  expect(new Set(seen).size).toBe(1);
});
