import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Lays a part over the whole home shell, its bottom bar included (the drawer): a tab's own
 * views lie under the bar. Outside the shell (a tab drawn alone) there is none.
 */
export const ShellOverlay = createContext<((part: ReactNode) => void) | null>(null);

/**
 * Shows `part` over the shell while it is not null, and takes it away when it becomes null or the
 * caller goes. Returns whether the shell shows it; when false the caller draws it itself.
 */
export function useOverShell(part: ReactNode): boolean {
  const show = useContext(ShellOverlay);
  useEffect(() => {
    if (!show) return;
    show(part);
    return () => show(null);
  }, [show, part]);
  return show !== null;
}
