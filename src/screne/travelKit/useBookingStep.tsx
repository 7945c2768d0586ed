import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SendSlot } from '../../bloc/MoneySend';
import type { Answer } from '../../model/answer';
import { useConfirmSequence, type ConfirmEnd } from '../widget/useConfirmSequence';
import type { BookingFlow } from './bookingStep';

export type { BookingFlow } from './bookingStep';

/** What a booking page hands the step: the flow's part, and the slot that holds its booking. */
export interface BookingStepProps extends BookingFlow {
  /** The flow's booking slot: a page built again joins the booking it holds. */
  slot: SendSlot<Answer>;
}

export interface BookingStepHandle {
  /** "Book Now" (after the page's own checks): the amount check, account check, confirmation and booking. */
  confirm(): Promise<ConfirmEnd | 'noAmount'>;
  /** From the tap (or from a page built while a booking was on its way) until its outcome is told. */
  busy: boolean;
  /** Tells the outcome of the flow's last booking again. */
  tellAgain(): void;
}

// The step and its sheets come with the first tap on "Book Now" (or a booking to join), not with the page.
const loadStep = () => import('./bookingStep');

/**
 * The one booking step of the bus, flight and hotel pages. It joins a booking of the flow still on
 * its way (or not shown yet) when the page is built again, shows nothing once the page has gone,
 * and runs the confirm hook's booking sequence with the step as its pay step.
 */
export function useBookingStep(props: BookingStepProps): BookingStepHandle {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const live = useRef(true);
  const isShown = useCallback(() => live.current, []);
  const { slot } = props;
  const [joining, setJoining] = useState(() => Boolean(slot.current && !slot.current.shown));

  useEffect(() => {
    live.current = true;
    const send = slot.current;
    if (send && !send.shown) {
      void loadStep()
        .then((step) => step.showBooking(latest.current, send, isShown))
        .catch(() => undefined)
        .finally(() => setJoining(false));
    }
    return () => {
      live.current = false;
    };
  }, [slot, isShown]);

  const pay = useCallback(() => loadStep().then((step) => step.bookOnce(latest.current, isShown)), [isShown]);
  const sequence = useConfirmSequence({ amount: props.amount, service: 'utility', kind: 'booking', pay });
  const { confirm: confirmSequence, busy } = sequence;
  // While a booking joined on building is on its way, "Book Now" starts nothing.
  const confirm = useCallback(async () => (joining ? 'ignored' : confirmSequence()), [joining, confirmSequence]);
  const tellAgain = useCallback(() => {
    const send = latest.current.slot.current;
    if (send) void loadStep().then((step) => step.tellAgain(latest.current, send)).catch(() => undefined);
  }, []);
  return { confirm, busy: busy || joining, tellAgain };
}
