import { platform } from '../../platform';
import { offAll, whenNavigationReady } from '../../navigation/navigation';
import { Controller } from '../../registry/registry';
import { session } from '../../session/store';

/** Makes the start-up routing decision, once per process. */
export class SplashScreenController extends Controller {
  override onInit(): void {
    platform.nativeSplash.release();
    void this.wheretogo();
  }

  async wheretogo(): Promise<void> {
    const signedIn = await session.isSignedIn();
    // The store can answer before the navigator exists; the replacement needs it.
    await whenNavigationReady();
    offAll(signedIn ? 'MainTab' : 'Login');
  }
}
