import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '@/app/route_table';
import { routeOptions, useRouteScreen } from '@/app/view/route_screen';
import { profilePages } from '../screens/profile/pages';


const stacks = new Map<string, ReturnType<typeof createNativeStackNavigator>>();

function stackFor(key: string): ReturnType<typeof createNativeStackNavigator> {
  let stack = stacks.get(key);
  if (!stack) {
    stack = createNativeStackNavigator();
    stacks.set(key, stack);
  }
  return stack;
}

/** A tab's own navigation stack: pages pushed from the tab stay inside it, under the tab bar. */
export function TabStack(props: { tabKey: string; root: React.ComponentType }): React.ReactElement {
  const Stack = stackFor(props.tabKey);
  const RoutePage = useRouteScreen();
  return (
    <Stack.Navigator initialRouteName={`${props.tabKey}Root`} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={`${props.tabKey}Root`} component={props.root} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePage} options={routeOptions(name)} />
      ))}
      {/* pages that screens push by themselves, without a route: wherever "profilePage" is opened, its data
          screens come with it */}
      {Object.entries(profilePages).map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page} />
      ))}
    </Stack.Navigator>
  );
}
