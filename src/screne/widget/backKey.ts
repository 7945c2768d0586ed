import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { ModalHost } from '../../components/common/ModalHost';
import { usePage, type PageInfo } from '../../navigation/pageContext';
import { addBackListener } from '../../platform/backHandler/backHandler';
import { holdPage } from '../../platform/leaveGuard/leaveGuard';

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

/**
 * While a money request this page sent is on its way the page stays, so its outcome is shown
 * where it was asked for: the back key and the browser's Back are used up, and the page info
 * given back cannot pop (its `canPop` is false, so an app bar shows no arrow, and a page's own
 * arrow that calls its `pop` does nothing).
 */
export function useHoldWhileSending(sending: boolean): PageInfo {
  const page = usePage();
  useEffect(() => (sending ? holdPage() : undefined), [sending]);
  return useMemo(() => (sending ? { ...page, canPop: false, pop: () => undefined } : page), [page, sending]);
}
