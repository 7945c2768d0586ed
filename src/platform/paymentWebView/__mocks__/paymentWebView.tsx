import { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type { PaymentWebViewProps } from '../paymentWebViewTypes';

/** The props of every payment view drawn so far, latest last. */
export const shownPaymentViews: PaymentWebViewProps[] = [];

let currentBody: string | null = null;
let bodyReads = 0;

function latest(): PaymentWebViewProps {
  const props = shownPaymentViews[shownPaymentViews.length - 1];
  if (!props) throw new Error('No payment view is drawn');
  return props;
}

/**
 * A scripted gateway for screen tests: each call is what the page in the view does next.
 * Wrap the calls in `act`, as the view's own events would be.
 */
export const scriptedGateway = {
  /** A page finished loading; `bodyText` is what reading its text answers (null: it cannot be read). */
  finish(url: string, bodyText: string | null = null): void {
    currentBody = bodyText;
    latest().onPageFinished(url);
  },
  /** A page or resource failed to load. */
  fail(description = 'net::ERR_CONNECTION_RESET'): void {
    latest().onResourceError(description);
  },
  /** The page shown is being left: the member went on from it. */
  leave(): void {
    latest().onPageLeaving?.();
  },
  /** A page finished that cannot be read (a browser frame's page that did not answer). */
  unreadable(): void {
    latest().onUnreadablePage?.();
  },
  /** The launch page the view was given. */
  get html(): string {
    return latest().html;
  },
  get props(): PaymentWebViewProps {
    return latest();
  },
  /** How often the page's text was read. */
  get bodyReads(): number {
    return bodyReads;
  },
};

export function PaymentWebView({ ref, ...props }: PaymentWebViewProps) {
  shownPaymentViews.push(props);
  useImperativeHandle(
    ref,
    () => ({
      readBodyText: async () => {
        bodyReads += 1;
        return currentBody;
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'paymentWebView'}>
      <Text>{props.html}</Text>
    </View>
  );
}

export function __resetPaymentWebViews(): void {
  shownPaymentViews.length = 0;
  currentBody = null;
  bodyReads = 0;
}
