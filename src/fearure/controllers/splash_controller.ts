import { platform } from '../../platform';
import type { RouteName } from '../../platform/navigator/types';
import { Controller } from '../../registry/registry';
import { session } from '../../session/store';

/** Where the start-up routing goes: the tab view on a stored true flag alone, else the login. */
const targetOf = (signedIn: boolean): RouteName => (signedIn ? 'MainTab' : 'Login');

/** Makes the start-up routing decision: once per process, and once for every later navigator. */
export class SplashScreenController extends Controller {
  private _routing = false;
  private _routed: object | null = null;

  override onInit(): void {
    platform.nativeSplash.release();
    void this.wheretogo();
  }

  /**
   * The page a new navigator starts on: the splash page, or, where the store can be read at once
   * (a browser's), the decision itself, so that the splash's look comes from the page alone.
   */
  firstRoute(): RouteName {
    const signedIn = session.isSignedInNow();
    return signedIn === null ? 'Splash' : targetOf(signedIn);
  }

  async wheretogo(): Promise<void> {
    this._routing = true;
    try {
      const target = targetOf(await session.isSignedIn());
      // The store can answer before the navigator exists; the replacement needs it.
      await platform.navigator.whenReady();
      // A navigator that started on the target has nothing left to replace.
      const names = platform.navigator.stackRouteNames();
      if (names.length !== 1 || names[0] !== target) platform.navigator.offAll(target);
      this._routed = platform.navigator.currentNavigator();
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
    if (!this._routing && platform.navigator.currentNavigator() !== this._routed)
      void this.wheretogo();
  }
}
