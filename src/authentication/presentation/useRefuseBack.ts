import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';

/** The system back action does nothing while the calling screen is shown. */
export function useRefuseBack(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    const offBeforeRemove = navigation.addListener('beforeRemove', (event) => {
      // Only the back gesture and the back button pop a page: replacing or resetting stays allowed.
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
    });
    return () => {
      sub.remove();
      offBeforeRemove();
    };
  }, [navigation]);
}
