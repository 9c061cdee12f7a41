// A platform web view and what drives it: the app's web view controller is one such source.
import type { ReactElement } from 'react';

import type { Observable } from '../../observable';

export type JavaScriptMode = 'disabled' | 'unrestricted';

export interface WebRequest {
  readonly uri: string;
  readonly method: 'GET';
}

/** What a host shows and whom it asks before a navigation. */
export interface WebViewSource {
  /** The page last requested; one object per request, so a host loads it exactly once. */
  readonly request: Observable<WebRequest | null>;
  readonly javaScriptMode: JavaScriptMode;
  /** Whether the view itself may load `url`; asked before each navigation of the main frame. */
  readonly shouldStartLoad: (event: { url: string }) => boolean;
}

export interface WebViewHostProps {
  controller: WebViewSource;
  /** Names the embedded page for assistive technology. */
  title: string;
  /** A hidden host stays mounted, keeping its page, but neither shows nor takes input. */
  visible: boolean;
  testID?: string;
}

/** Renders the platform web view that `controller` drives, filling its parent. */
export type WebViewHost = (props: WebViewHostProps) => ReactElement | null;
