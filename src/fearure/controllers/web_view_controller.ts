// The app's handle on one platform web view: the site it shows, what to load and whether scripts
// may run. The platform's host (platform/webview) renders what it holds.
import { Observable } from '../../observable';
import { platform } from '../../platform';
import type { JavaScriptMode, WebRequest, WebViewSource } from '../../platform/webview/types';
import { decideLink, originOf } from './web_link_policy';

export type { JavaScriptMode, WebRequest } from '../../platform/webview/types';

export class WebViewRequestError extends Error {}

export class WebViewController implements WebViewSource {
  /** The origin whose pages load in the view itself; other links leave it (on Android). */
  readonly siteOrigin: string;
  private _javaScriptMode: JavaScriptMode = 'disabled';
  /** The page last requested; one object per request, so a host loads it exactly once. */
  readonly request = new Observable<WebRequest | null>(null);
  /** How many requests were made through this controller. */
  requestCount = 0;

  /**
   * The view's question before a navigation: site pages load in place; other links go to the
   * browser and never into the app's view. The Android view asks before each GET navigation of
   * the page's main frame (links, redirects) and before a frame's non-web address; the app's own
   * load of `source` is not asked. One function for the controller's life, so a view is never
   * handed a new one.
   */
  readonly shouldStartLoad = ({ url }: { url: string }): boolean => {
    const decision = decideLink(url, this.siteOrigin);
    if (decision === 'external') void platform.launcher.open(url).catch(() => {});
    return decision === 'load';
  };

  /** `site` is the base address of the website the view shows, `https://host` with no path. */
  constructor(site: string) {
    this.siteOrigin = originOf(site) ?? site;
  }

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
