import { FormKey, TextEditingController } from '../../common_widget/form';
import { whenIdle } from '../../navigation/idle';
import { pageSplashHandover } from '../../navigation/pageSplash';
import { showSnackbar } from '../../notices/snackbar';
import { platform } from '../../platform';
import { getJson, portalUrls } from '../../portal';
import { Observable } from '../../observable';
import { Controller, registry } from '../../registry/registry';
import { session } from '../../session/store';
import { settings } from '../../settings';
import { colors } from '../../theme';
import { NetworkManager } from '../../utlis/constants/network_manager';
import { TFullScreenLoader, overlayAnimation } from '../../utlis/loaders/full_screen_loader';
import { TLoaders } from '../../utlis/loaders/loaders';
import { SplashScreenController } from './splash_controller';

/** How a sign-in attempt ended: signed in, or refused with the notice that tells why. */
type Outcome = { kind: 'signedIn'; cnic: string } | { kind: 'refused'; notify: () => void };

const refused = (notify: () => void): Outcome => ({ kind: 'refused', notify });
const oops = (description: string) =>
  refused(() => TLoaders.errorSnackBar('Oh Snap!', description));

/** The login screen's state and one sign-in attempt. */
export class LoginController extends Controller {
  readonly formKey: FormKey;
  readonly showPassword: Observable<boolean>;
  readonly isLoading: Observable<boolean>;
  readonly cnicController: TextEditingController;
  readonly passwordController: TextEditingController;
  private _stopPreparing: (() => void) | null = null;
  private _submitting = false;

  constructor() {
    super();
    // The start-up instance is already registered for good, so this one is dropped unstarted.
    registry.put(new SplashScreenController());
    this.formKey = new FormKey();
    this.showPassword = new Observable(false);
    this.isLoading = new Observable(false);
    this.cnicController = new TextEditingController();
    this.passwordController = new TextEditingController();
  }

  override onInit(): void {
    this._prepareTabView();
  }

  override onClose(): void {
    this._stopPreparing?.();
    this._stopPreparing = null;
  }

  /**
   * The Login button: every field valid, then one sign-in attempt. A tap while one is under way
   * (a tap on the web page kept from before the app took it over, and the app's own) adds none.
   */
  async submit(): Promise<void> {
    if (this._submitting || !this.formKey.validate()) return;
    this._submitting = true;
    try {
      await this.login();
    } finally {
      this._submitting = false;
    }
  }

  async login(): Promise<void> {
    let drawn: Promise<void> | null = null;
    const showOverlay = () => {
      if (drawn) return;
      TFullScreenLoader.openLoadingDialogue();
      drawn = nextFrame();
    };
    const outcome = await this._attempt(showOverlay).catch((error: unknown) =>
      oops(describe(error)),
    );
    if (outcome.kind === 'signedIn') void this.storeLoginInfo(outcome.cnic).catch(() => {});
    // Every attempt shows the overlay, closes it, and then tells how it went. An attempt that
    // ends at once (no connection) still lets the overlay reach the screen first.
    showOverlay();
    await drawn;
    TFullScreenLoader.stopLoading();
    if (outcome.kind === 'signedIn') {
      TLoaders.successSnackBar();
      platform.navigator.offAll('MainTab');
      return;
    }
    outcome.notify();
    // Nothing of the tab view drawn for this attempt outlives it; the next edit draws it anew.
    platform.navigator.dropPrepared();
    this._prepareAfterNextEdit();
  }

  async storeLoginInfo(cnic: string): Promise<void> {
    await session.markSignedIn(cnic);
  }

  private async _attempt(showOverlay: () => void): Promise<Outcome> {
    if (!(await NetworkManager.instance.isConnected())) {
      return refused(() =>
        showSnackbar({ title: 'Error', message: 'No internet connection.', colorText: colors.red }),
      );
    }
    const cnic = this.cnicController.text.value;
    const password = this.passwordController.text.value;
    // The request goes out first, so drawing the overlay does not hold it back.
    const pending = getJson(portalUrls.login(cnic, password), {
      timeoutMs: settings.requestTimeoutMs,
    });
    showOverlay();
    const answer = await pending;
    if (answer.kind === 'failure') return oops(answer.description);
    if (answer.kind === 'status') {
      const { status } = answer;
      return refused(() =>
        showSnackbar({
          title: 'Failed to connect server',
          message: `Status Code: ${status}`,
          colorText: colors.white,
        }),
      );
    }
    if (answer.value.success === true) return { kind: 'signedIn', cnic };
    const message = answer.value.message;
    if (typeof message !== 'string') return oops('TypeError: the answer has no "message" text');
    return refused(() => TLoaders.errorSnackBar('Error', message));
  }

  /**
   * Draws the tab view ahead of time, hidden, while the customer types, and fetches what the
   * sign-in shows: once the login page is shown (its drawing must not wait for this one) and the
   * app is idle.
   */
  private _prepareTabView(): void {
    this._stopPreparing?.();
    let stopped = false;
    let cancelIdle = () => {};
    void pageSplashHandover()
      .whenFirstPageShown()
      .then(() => {
        if (stopped) return;
        cancelIdle = whenIdle(() => {
          overlayAnimation.preload();
          platform.navigator.prepare('MainTab');
        });
      });
    this._stopPreparing = () => {
      stopped = true;
      cancelIdle();
    };
  }

  private _prepareAfterNextEdit(): void {
    this._stopPreparing?.();
    const fields = [this.cnicController.text, this.passwordController.text];
    const unsubscribes = fields.map((text) =>
      text.subscribe(() => {
        for (const unsubscribe of unsubscribes) unsubscribe();
        this._prepareTabView();
      }),
    );
    this._stopPreparing = () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }
}

/** The next frame, or a moment, where no frame comes (the app in the background). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(resolve, 100);
  });
}

function describe(error: unknown): string {
  // Only the connectivity query can throw; its text names no URL.
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
