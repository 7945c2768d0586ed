import type { ReactElement } from 'react';

export interface WebViewProps {
  /** The address loaded first; it must be on one of the allowed hosts, or the view reports a load error. */
  uri: string;
  javaScriptEnabled: boolean;
  /**
   * Origins ("https://host[:port]") whose pages the view shows; the web page server of the
   * settings when left out. On phones a tap on a link elsewhere opens an https address in the
   * system browser and nothing else. In the browser the frame is confined instead (its pages
   * cannot reach the app), since a frame's links cannot be watched.
   */
  allowedOrigins?: readonly string[];
  /** Leave unset for the view's own user agent. */
  userAgent?: string;
  /** Each finished page load, with the address it finished on. */
  onPageFinished: (url: string) => void;
  /** A first page that could not be loaded: no connection, a broken one, or an HTTP error answer. */
  onLoadError?: (description: string) => void;
  testID?: string;
}

/** A web page shown inside the app. */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
