import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../appTheme';
import type { AccountCheck } from '../../bloc/AuthBloc';
import type { ConfirmEnd, ConfirmPhase, ConfirmSequence, ConfirmView } from '../../bloc/ConfirmSequence';
import { BottomAlert } from '../../components/alert/bottomAlert';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { parseAmount } from '../../model/amount';
import type { PayService } from '../../model/moneyOutcome';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { showToast } from '../../platform/toast/toast';

export type { ConfirmEnd, ConfirmPhase } from '../../bloc/ConfirmSequence';

/** The sheets of the pay pages open a moment after the answer. */
export const SHEET_DELAY_MS = 100;

/** Said when the amount is not one the app may pay (none, 0, or not plain digits). */
export const AMOUNT_TOAST = 'Amount Should Be Greater Than 0';

/** What a confirmation page hands the hook, read afresh at every tap. */
export interface ConfirmStep {
  /** The amount as the page shows it, a text or a number; read by `parseAmount`. */
  amount: unknown;
  /** The account check's service. */
  service: PayService;
  /**
   * Starts the flow's send and shows its outcome (or hands over to the page that does); runs once
   * the account check and the device lock have passed. Busy lasts until it settles.
   */
  pay: () => Promise<unknown>;
  /**
   * False for money that leaves to the member's own bank account and takes nothing from the
   * wallet (a gold sale): no account check, only the device lock. True unless given.
   */
  accountCheck?: boolean;
  /**
   * "booking" for the travel bookings: an amount that is no amount in the top edge alert, no
   * device lock, and a missing or inactive account in the error sheet.
   */
  kind?: 'payment' | 'booking';
}

export interface ConfirmSequenceHandle {
  /**
   * Pay was tapped: the amount toast (a booking's edge alert) for an amount that is no amount; else account check → sheet,
   * or device lock → check again → pay. A tap while one runs starts nothing.
   */
  confirm(): Promise<ConfirmEnd | 'noAmount'>;
  /** From the tap until the sequence has ended: the page's Pay button is busy and takes no tap. */
  busy: boolean;
  /** Forgets the lock confirmation (call it when the amount or the payee changes). */
  clear(): void;
  /** Where the sequence stands, for pages that show more than busy. */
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
    showSheet: (answer: AccountCheck, kind) => {
      // The bookings tell an account that is missing or not active in the error sheet.
      const error = kind === 'booking' && answer.status === 3;
      void sleep(SHEET_DELAY_MS).then(() => {
        if (shown) sheet = ModalHost.open(error ? <ErrorAlert data={{ ...answer }} /> : <BottomAlert data={{ ...answer }} onOpenPage={(route) => void NavigationService.push(route)} />, { kind: 'sheet' });
      });
    },
    signIn: () => {
      void NavigationService.push('LoginIn');
    },
  };
}

/**
 * The one confirm sequence of every confirmation page that sends money out. The page hands over
 * its amount, service and pay step; this reads the amount (the toast, or a booking's edge alert,
 * when it is none), runs the
 * account check with its sheets and the sign-in, the device lock and the check again, then the pay
 * step, and forgets the confirmation when the page is left.
 */
export function useConfirmSequence(step: ConfirmStep): ConfirmSequenceHandle {
  const [view] = useState(pageView);
  const [phase, setPhase] = useState<ConfirmPhase>('idle');
  const navigation = useContext(NavigationContext);
  // The sequence and its rules come with the first tap on Pay, not with the start of the app.
  const holder = useRef<{ sequence: ConfirmSequence | null; loading: Promise<ConfirmSequence> | null; live: boolean }>({
    sequence: null,
    loading: null,
    live: true,
  });
  // The step of the last render, read when Pay is tapped.
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });

  useEffect(() => {
    const h = holder.current;
    h.live = true;
    view.setShown(true);
    // Leaving the page, by going back or by a page pushed over it, ends the sequence unpaid.
    const off = navigation?.addListener('blur', () => h.sequence?.clear());
    return () => {
      h.live = false;
      view.setShown(false);
      off?.();
      h.sequence?.clear();
    };
  }, [navigation, view]);

  const load = useCallback((): Promise<ConfirmSequence> => {
    const h = holder.current;
    h.loading ??= import('../../bloc/ConfirmSequence').then(({ ConfirmSequence: Sequence }) => {
      const sequence = new Sequence(view);
      sequence.phase$.subscribe(setPhase);
      h.sequence = sequence;
      return sequence;
    });
    return h.loading;
  }, [view]);

  const confirm = useCallback(async (): Promise<ConfirmEnd | 'noAmount'> => {
    const { amount: shown, service, accountCheck, kind } = latest.current;
    if (holder.current.sequence && holder.current.sequence.phase !== 'idle') return 'ignored';
    const amount = parseAmount(shown);
    if (amount === null) {
      if (kind === 'booking') {
        EdgeAlert.show({ title: 'Error', description: AMOUNT_TOAST, duration: 2, gravity: EdgeAlert.TOP, backgroundColor: AppColors.redAccent200, icon: 'check_circle' });
        return 'noAmount';
      }
      showToast({ message: AMOUNT_TOAST, duration: 'long', gravity: 'center', backgroundColor: AppColors.red500, textColor: AppColors.white });
      return 'noAmount';
    }
    let sequence: ConfirmSequence;
    try {
      sequence = await load();
    } catch {
      // The file could not be fetched: nothing was checked or paid; Pay can be tapped again.
      holder.current.loading = null;
      return 'failed';
    }
    // The page went while the sequence was fetched.
    if (!holder.current.live) return 'cleared';
    // The pay step of the page as it stands when the money moves.
    return sequence.run({ amount, service, accountCheck, kind, pay: () => latest.current.pay() });
  }, [load]);
  const clear = useCallback(() => holder.current.sequence?.clear(), []);
  return { confirm, busy: phase !== 'idle', clear, phase };
}
