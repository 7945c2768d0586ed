import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import type { AccountCheck } from '../../bloc/AuthBloc';
import {
  ConfirmSequence,
  type ConfirmEnd,
  type ConfirmPayment,
  type ConfirmPhase,
  type ConfirmView,
} from '../../bloc/ConfirmSequence';
import { BottomAlert } from '../../components/alert/bottomAlert';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock';

export type { ConfirmEnd, ConfirmPayment, ConfirmPhase } from '../../bloc/ConfirmSequence';

/** The sheets of the pay pages open a moment after the answer. */
export const SHEET_DELAY_MS = 100;

export interface ConfirmSequenceHandle {
  /** Runs account check → sheet, or device lock → check again → pay. A tap while one runs starts nothing. */
  confirm(payment: ConfirmPayment): Promise<ConfirmEnd>;
  /** Forgets the lock confirmation (call it when the amount or the payee changes). */
  clear(): void;
  /** "checking" and "paying" are the page's busy states; "confirming" while the lock asks. */
  phase: ConfirmPhase;
}

/** The page's sheets and sign-in; nothing opens once the page is gone, and its sheet goes with it. */
function pageView(): ConfirmView & { setShown(shown: boolean): void } {
  let shown = true;
  let sheet: ModalHandle | null = null;
  return {
    setShown: (value) => {
      shown = value;
      if (!value) sheet?.close();
    },
    showSheet: (answer: AccountCheck) => {
      void sleep(SHEET_DELAY_MS).then(() => {
        if (shown) sheet = ModalHost.open(<BottomAlert data={{ ...answer }} onOpenPage={(route) => void NavigationService.push(route)} />, { kind: 'sheet' });
      });
    },
    signIn: () => {
      void NavigationService.push('LoginIn');
    },
  };
}

/**
 * The one confirm sequence of every confirmation page that sends money out. The page
 * hands over its amount, service and pay action; this shows the account check's
 * sheets and the sign-in, and forgets the confirmation when the page is left.
 */
export function useConfirmSequence(): ConfirmSequenceHandle {
  const [{ sequence, view }] = useState(() => {
    const page = pageView();
    return { view: page, sequence: new ConfirmSequence(page) };
  });
  const phase = useStream(sequence.phase$).value ?? 'idle';
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    view.setShown(true);
    // Leaving the page, by going back or by a page pushed over it, ends the sequence unpaid.
    const off = navigation?.addListener('blur', () => sequence.clear());
    return () => {
      view.setShown(false);
      off?.();
      sequence.clear();
    };
  }, [navigation, sequence, view]);

  const confirm = useCallback((payment: ConfirmPayment) => sequence.run(payment), [sequence]);
  const clear = useCallback(() => sequence.clear(), [sequence]);
  return { confirm, clear, phase };
}
