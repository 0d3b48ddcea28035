import type React from 'react';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { DataInformationScreen } from './DataInformationScreen';
import { DataPersonalScreen } from './DataPersonalScreen';

export type ProfilePage = 'DataInformationScreen' | 'DataPersonalScreen';

/**
 * The profile's two data screens are pages without a route of their own: the menu tab's stack
 * declares them by these names.
 */
export const profilePages: Readonly<Record<ProfilePage, React.ComponentType>> = { DataInformationScreen, DataPersonalScreen };

/** Pushes one of the data screens onto the calling screen's stack. */
export function usePushProfilePage(): (page: ProfilePage) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((page) => navigation.dispatch(StackActions.push(page)), [navigation]);
}
