import { FormKey, TextEditingController } from '../../common_widget/form';
import { offAll } from '../../navigation/navigation';
import { showSnackbar } from '../../notices/snackbar';
import { getUrl, portalUrls, readJsonObject } from '../../portal';
import { Observable } from '../../registry/observable';
import { Controller, registry } from '../../registry/registry';
import { session } from '../../session/store';
import { settings } from '../../settings';
import { colors } from '../../theme';
import { NetworkManager } from '../../utlis/constants/network_manager';
import { TFullScreenLoader } from '../../utlis/loaders/full_screen_loader';
import { TLoaders } from '../../utlis/loaders/loaders';
import { SplashScreenController } from './splash_controller';

/** The login screen's state and one sign-in attempt. */
export class LoginController extends Controller {
  readonly formKey: FormKey;
  readonly showPassword: Observable<boolean>;
  readonly isLoading: Observable<boolean>;
  readonly cnicController: TextEditingController;
  readonly passwordController: TextEditingController;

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

  async login(): Promise<void> {
    TFullScreenLoader.openLoadingDialogue();
    let overlayOpen = true;
    const closeOverlay = () => {
      if (!overlayOpen) return;
      overlayOpen = false;
      TFullScreenLoader.stopLoading();
    };
    try {
      if (!(await NetworkManager.instance.isConnected())) {
        closeOverlay();
        showSnackbar({ title: 'Error', message: 'No internet connection.', colorText: colors.red });
        return;
      }
      const cnic = this.cnicController.text.value;
      const password = this.passwordController.text.value;
      const answer = await getUrl(portalUrls.login(cnic, password), {
        timeoutMs: settings.requestTimeoutMs,
      });
      if (answer.kind === 'failure') throw new LoginFailure(answer.description);
      if (answer.status !== 200) {
        closeOverlay();
        showSnackbar({
          title: 'Failed to connect server',
          message: `Status Code: ${answer.status}`,
          colorText: colors.white,
        });
        return;
      }
      const json = readJsonObject(answer);
      if (json.kind === 'failure') throw new LoginFailure(json.description);
      if (json.value.success === true) {
        void this.storeLoginInfo(cnic).catch(() => {});
        closeOverlay();
        TLoaders.successSnackBar();
        offAll('MainTab');
        return;
      }
      const message = json.value.message;
      if (typeof message !== 'string') {
        throw new LoginFailure('TypeError: the answer has no "message" text');
      }
      closeOverlay();
      TLoaders.errorSnackBar('Error', message);
    } catch (error) {
      closeOverlay();
      TLoaders.errorSnackBar('Oh Snap!', describe(error));
    }
  }

  async storeLoginInfo(cnic: string): Promise<void> {
    await session.markSignedIn(cnic);
  }
}

/** A failure whose description the portal client already made safe to show. */
class LoginFailure extends Error {}

function describe(error: unknown): string {
  if (error instanceof LoginFailure) return error.message;
  // Only the connectivity query can fail otherwise; its text names no URL.
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
