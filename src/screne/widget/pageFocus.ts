import { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Asks whether the page this view stands on is the current one (true outside a navigator). */
export function useIsCurrentPage(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
}
