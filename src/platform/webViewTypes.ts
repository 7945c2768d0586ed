import type { ReactElement } from 'react';

export interface WebViewProps {
  /** The address loaded first; links inside the page are followed in the same view. */
  uri: string;
  javaScriptEnabled: boolean;
  /** Leave unset for the view's own user agent. */
  userAgent?: string;
  /** Each finished page load, with the address it finished on. */
  onPageFinished: (url: string) => void;
  /** A page that could not be loaded at all. */
  onLoadError?: (description: string) => void;
  testID?: string;
}

/** A web page shown inside the app. */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
