import { platform } from '../../platform';
import { currentNavigator, offAll, whenNavigationReady } from '../../navigation/navigation';
import { Controller } from '../../registry/registry';
import { session } from '../../session/store';

/** Makes the start-up routing decision: once per process, and once for every later navigator. */
export class SplashScreenController extends Controller {
  private _routing = false;
  private _routed: object | null = null;

  override onInit(): void {
    platform.nativeSplash.release();
    void this.wheretogo();
  }

  async wheretogo(): Promise<void> {
    this._routing = true;
    try {
      const signedIn = await session.isSignedIn();
      // The store can answer before the navigator exists; the replacement needs it.
      await whenNavigationReady();
      offAll(signedIn ? 'MainTab' : 'Login');
      this._routed = currentNavigator();
    } finally {
      this._routing = false;
    }
  }

  /**
   * A root navigator is ready. On Android the activity, and with it the navigator, can be
   * recreated while the process lives on: the new one starts on the splash page and is routed as
   * a fresh start would be, unless the decision under way will route it.
   */
  navigatorReady(): void {
    if (!this._routing && currentNavigator() !== this._routed) void this.wheretogo();
  }
}
