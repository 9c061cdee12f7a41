// The app's handle on one platform web view: what to load and whether scripts may run. The host
// component (index.tsx / index.web.tsx) renders what it holds.
import { Observable } from '../../observable';

export type JavaScriptMode = 'disabled' | 'unrestricted';

export interface WebRequest {
  readonly uri: string;
  readonly method: 'GET';
}

export class WebViewRequestError extends Error {}

export class WebViewController {
  private _javaScriptMode: JavaScriptMode = 'disabled';
  /** The page last requested; one object per request, so a host loads it exactly once. */
  readonly request = new Observable<WebRequest | null>(null);
  /** How many requests were made through this controller. */
  requestCount = 0;

  get javaScriptMode(): JavaScriptMode {
    return this._javaScriptMode;
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this._javaScriptMode = mode;
  }

  /** Requests `url` with GET and no extra headers; only absolute http(s) addresses are accepted. */
  async loadRequest(url: string): Promise<void> {
    // The address itself stays out of the message: it may carry a query.
    if (!/^https?:\/\/[^/?#]/i.test(url)) {
      throw new WebViewRequestError('A web view request needs an absolute http(s) address');
    }
    this.requestCount += 1;
    this.request.value = { uri: url, method: 'GET' };
  }
}
