import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ModalHost } from '../../components/common/ModalHost';
import { addBackListener } from '../../platform/backHandler/backHandler';

/**
 * Listens to the back key while this page is the current one (attached on focus, removed on blur).
 * With `sheetsFirst`, an open sheet or dialog above the page takes the key first.
 */
export function useBackWhileFocused(onBack: () => void, sheetsFirst = false): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let remove: (() => void) | null = null;
    const attach = () => {
      remove ??= addBackListener(() => {
        if (sheetsFirst && ModalHost.openCount > 0) return false;
        onBack();
        return true;
      });
    };
    const detach = () => {
      remove?.();
      remove = null;
    };
    if (!navigation || navigation.isFocused()) attach();
    const offs = navigation ? [navigation.addListener('focus', attach), navigation.addListener('blur', detach)] : [];
    return () => {
      detach();
      for (const off of offs) off();
    };
  }, [navigation, onBack, sheetsFirst]);
}
