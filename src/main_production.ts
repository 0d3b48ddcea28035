import { AppRegistry, Text } from 'react-native';
import React from 'react';

function Placeholder(): React.JSX.Element {
  return React.createElement(Text, null, 'Zantrel Crew');
}

export async function main(): Promise<void> {
  AppRegistry.registerComponent('main', () => Placeholder);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}
