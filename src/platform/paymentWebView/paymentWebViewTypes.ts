import type { ReactElement, Ref } from 'react';

/** What the page behind a payment web view offers its host. */
export interface PaymentWebViewHandle {
  /**
   * The text of the current page's body, as the page shows it; null when it cannot be read
   * (no page yet, a page off the gateway's hosts, or no reply in time). Never rejects.
   */
  readBodyText(): Promise<string | null>;
}

export interface PaymentWebViewProps {
  /** The gateway's launch page, as the API server answered it. */
  html: string;
  /** Pages the view may show: "scheme://host[:port]" of the gateway's hosts. Nothing else is followed. */
  allowedOrigins: readonly string[];
  /** Sent with every request of the view (phones; a browser frame keeps the browser's own). */
  userAgent: string;
  /** Each finished page, with the address it finished on. */
  onPageFinished: (url: string) => void;
  /** A page or resource that could not be loaded. */
  onResourceError: (description: string) => void;
  /**
   * A page finished that cannot be read (browser frames only: a page that does not answer, such
   * as the browser's own error page or a page off the gateway's hosts).
   */
  onUnreadablePage?: () => void;
  /**
   * The page shown is being left for another: the member went on from it (a link, a form sent),
   * and the next page is on its way. Also reported for the launch page leading on.
   */
  onPageLeaving?: () => void;
  ref?: Ref<PaymentWebViewHandle>;
  testID?: string;
}

/** The web view a payment runs in: JavaScript on, kept to the gateway's hosts. */
export type PaymentWebViewComponent = (props: PaymentWebViewProps) => ReactElement;

/**
 * What the browser frame's host asks a gateway page once it has loaded, where the frame's address
 * and text cannot be read from outside. Sent to the gateway's origins only.
 */
export interface GatewayPageAsk {
  source: typeof APP_MESSAGE_SOURCE;
  /** A new random id for each page. */
  id: string;
}

/** A gateway page's answer to the app's ask, posted to the window that holds it: its own address and body text. */
export interface GatewayPageMessage {
  source: typeof GATEWAY_MESSAGE_SOURCE;
  /** The ask's id. */
  id: string;
  href: string;
  text: string;
}

/**
 * What a gateway page that answered posts as it is being left (its pay step sent, a link
 * followed): the browser tells the frame's host nothing until the next page has loaded.
 */
export interface GatewayPageLeaving {
  source: typeof GATEWAY_MESSAGE_SOURCE;
  /** The id of the ask the page answered. */
  id: string;
  leaving: true;
}

export const APP_MESSAGE_SOURCE = 'ravorev-app';
export const GATEWAY_MESSAGE_SOURCE = 'ravorev-gateway';
