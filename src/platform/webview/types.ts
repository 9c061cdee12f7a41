import type { ReactElement } from 'react';

import type { WebViewController } from './controller';

export interface WebViewHostProps {
  controller: WebViewController;
  /** Names the embedded page for assistive technology. */
  title: string;
  /** A hidden host stays mounted, keeping its page, but neither shows nor takes input. */
  visible: boolean;
  testID?: string;
}

/** Renders the platform web view that `controller` drives, filling its parent. */
export type WebViewHost = (props: WebViewHostProps) => ReactElement | null;
