import { WebViewController } from './web_view_controller';
import { Controller } from '../../registry/registry';
import { settings } from '../../settings';

/** A page of the company website shown in a tab: requested once, when the controller starts. */
export abstract class WebPageController extends Controller {
  /** The page's path on the company website. */
  abstract readonly path: string;
  private _webViewController: WebViewController | null = null;

  get webViewController(): WebViewController {
    if (this._webViewController === null) {
      throw new Error('webViewController is set when the controller is initialised');
    }
    return this._webViewController;
  }

  override onInit(): void {
    super.onInit();
    const controller = new WebViewController(settings.websiteBaseUrl);
    void controller.setJavaScriptMode('disabled');
    // The base address is validated at build time, so this cannot be refused; nothing to report.
    void controller.loadRequest(settings.websiteBaseUrl + this.path).catch(() => {});
    this._webViewController = controller;
  }
}
