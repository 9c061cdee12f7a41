// The browser tests' fault matrix, over the phone's own client: the sign-in, the Home loads and a
// report download run through expo/fetch's real JavaScript, whose native side stands in for
// OkHttp as its Kotlin behaves, against the portal stand-in and its faults.
import {
  connectivityWarning,
  expectedNotices,
  faults,
  reportStored,
  type FaultCase,
  type Target,
} from '../dev-portal/faultMatrix';
import { customers } from '../dev-portal/fixtures';
import { startDevPortal, type DevPortal } from '../dev-portal/server';
import { HomeController } from './fearure/controllers/home_controller';
import { LoginController } from './fearure/controllers/login_controller';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import { platform } from './platform';
import type { HttpPlatform } from './platform/http/types';
import { registry } from './registry/registry';
import { settings } from './settings';
import { installExpoFetchNative } from './testing/expoFetchNative';
import { platformFakes, type FakePlatform } from './testing/fakes';
import { NetworkManager } from './utlis/constants/network_manager';

const network = installExpoFetchNative();
let phoneHttp!: HttpPlatform;
// expo/fetch's classes extend the native module's when they load: loaded after it is in place.
jest.isolateModules(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
  phoneHttp = (require('./platform/http') as typeof import('./platform/http')).http;
});

const customer = customers[0]!;
const userId = customer.records[0]!.user.id;
const reportPath = (f: FakePlatform) => `${f.reportFiles.dir}/Installment Plan ${userId}.pdf`;
const previousCopy = Uint8Array.from(Buffer.from('%PDF-1.7 the last good copy'));

let portal: DevPortal;
let fakes: FakePlatform;

beforeAll(async () => {
  portal = await startDevPortal({ port: 0 });
  // The app's build names the stand-in's usual address; the phone's loopback leads to this one.
  network.forward.set(new URL(settings.portalBaseUrl).host, `127.0.0.1:${portal.port}`);
});
afterAll(() => portal.close());

beforeEach(() => {
  portal.reset();
  network.offline = false;
  network.sent.length = 0;
  fakes = platformFakes();
  platform.http = phoneHttp;
  registry.reset();
});

function arrange(target: Target, c: FaultCase) {
  if (c.fault?.delayMs) {
    // The stand-in holds the answer until it is reset: the limit only has to run out.
    jest.replaceProperty(settings, 'requestTimeoutMs', 500);
    jest.replaceProperty(settings, 'reportTimeoutMs', 500);
  }
  if (c.offline) {
    network.offline = true;
    fakes.connectivity.type = 'none';
  } else {
    portal.setFault({ kind: target === 'report' ? 'credit' : target, times: 1, ...c.fault });
  }
}

const asExpected = (notices: (string | RegExp)[]) =>
  notices.map((n) => (typeof n === 'string' ? n : expect.stringMatching(n)));
const snackbars = () =>
  fakes.snackbar.requests
    .map((r) => `${r.title} | ${r.message}`)
    .filter((n) => n !== connectivityWarning);
const toasts = () => fakes.toast.shown.map((text) => `toast | ${text}`);

/** A Home that has loaded the customer once, as the browser's matrix starts from. */
async function loadedHome(): Promise<HomeController> {
  fakes.keyValue.entries.set('Login', true);
  fakes.keyValue.entries.set('storecnic', customer.nic);
  const controller = new HomeController();
  await controller.refresh();
  expect(controller.homeData.value).toHaveLength(5);
  fakes.toast.shown = [];
  return controller;
}

describe('the fault matrix over the phone client', () => {
  it.each(faults)('login: $name', async (c) => {
    registry.put(new SplashScreenController());
    registry.put(new NetworkManager());
    const controller = registry.put(new LoginController());
    controller.cnicController.text.value = customer.nic;
    controller.passwordController.text.value = customer.appPassword;
    arrange('login', c);

    await controller.login();

    expect(snackbars()).toEqual(asExpected(expectedNotices('login', c)));
    expect(snackbars().join('\n')).not.toContain(customer.appPassword);
  });

  it.each(
    (['userdata', 'figures'] as const).flatMap((target) => faults.map((c) => ({ target, ...c }))),
  )('$target: $name', async ({ target, ...c }) => {
    const controller = await loadedHome();
    const before = [controller.userData.value, controller.homeData.value];
    arrange(target, c);

    await controller.refresh();

    expect(toasts()).toEqual(asExpected(expectedNotices(target, c)));
    expect([controller.userData.value, controller.homeData.value]).toEqual(before);
  });

  it.each(faults)('report: $name', async (c) => {
    const controller = await loadedHome();
    fakes.reportFiles.files.set(reportPath(fakes), previousCopy);
    arrange('report', c);

    await controller.downloadCreditPdf(userId);

    expect(toasts()).toEqual(asExpected(expectedNotices('report', c)));
    const file = fakes.reportFiles.files.get(reportPath(fakes))!;
    if (reportStored(c)) {
      // The stand-in's whole report, not a part of it.
      const text = Buffer.from(file).toString('latin1');
      expect(text.startsWith('%PDF-')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      expect(fakes.reportFiles.opened).toEqual([reportPath(fakes)]);
    } else {
      expect(file).toEqual(previousCopy);
      expect(fakes.reportFiles.opened).toEqual([]);
    }
    expect(controller.isCreditLoading.value).toBe(false);
  });
});
