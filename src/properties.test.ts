// Properties over arbitrary portal answers and passwords, with a fixed seed (FC_SEED overrides it;
// fast-check prints the seed and the shrunk case of any failure).
import * as fc from 'fast-check';

import { HomeController } from './fearure/controllers/home_controller';
import { FakePortal } from './testing/home_portal';
import { LoginController } from './fearure/controllers/login_controller';
import { SplashScreenController } from './fearure/controllers/splash_controller';
import type { SnackbarRequest } from './notices/snackbar';
import { encodeQueryValue } from './portal';
import { registry } from './registry/registry';
import { platformFakes, type FakePlatform } from './testing/fakes';
import { recordSignIn, type SignInRecord } from './testing/sign_in';
import { NetworkManager } from './utlis/constants/network_manager';

// The 150 runs are a default: the password and percent-encoding properties pass their own numRuns.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261219), numRuns: 150 });
// Each property runs hundreds of sign-ins; a loaded machine must not fail it on time alone.
jest.setTimeout(120_000);

/**
 * The fakes and the portal are renewed once per test, not per generated case, so a property must
 * itself reset whatever it reads from them. The record is new for each login attempt.
 */
let fakes: FakePlatform;
let portal: FakePortal;
let record: SignInRecord;

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * chained awaits that need no timer are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The registry is emptied before the two controllers go in, and settling lets the work they start
// run before the portal's answers are connected.
beforeEach(async () => {
  fakes = platformFakes();
  registry.reset();
  registry.put(new SplashScreenController());
  registry.put(new NetworkManager());
  await settle();
  portal = new FakePortal();
  fakes.http.answer = portal.fetch;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Makes one sign-in independent of the runs before it: new record, empty key-value store, new
 * controller. It also takes over the HTTP answer, so the FakePortal plays no part in these
 * attempts. The notices it returns belong to this attempt alone.
 */
async function attemptLogin(password: string, reply: () => unknown): Promise<SnackbarRequest[]> {
  record = recordSignIn();
  fakes.keyValue.entries.clear();
  // The async wrapper turns an error thrown by respond into a rejected promise, which is how fetch
  // reports a network failure.
  fakes.http.answer = async () => respond(reply());
  const controller = new LoginController();
  controller.passwordController.text.value = password;
  controller.cnicController.text.value = '35202-1234567-1';
  await controller.login();
  await settle();
  return record.notices;
}

/**
 * An Error stands for a request that got no answer. Otherwise missing members take defaults: {
 * text: '{}' } is a 200 with that body.
 */
function respond(reply: unknown): Response {
  if (reply instanceof Error) throw reply;
  const { status = 200, text = '' } = reply as { status?: number; text?: string };
  return new Response(text, {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/**
 * Stringified values always parse, so the properties can work out the expected result with
 * JSON.parse on the same text.
 */
const anyJson = fc.jsonValue().map((value) => JSON.stringify(value));

/** JSON objects shaped like the portal's answers, with members of any type. */
const answerLike = fc
  .record(
    {
      success: fc.oneof(fc.constant(true), fc.jsonValue()),
      message: fc.jsonValue(),
      data: fc.oneof(
        fc.array(fc.oneof(fc.string(), fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue())),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: [] },
  )
  .map((value) => JSON.stringify(value));

/**
 * Plain random JSON would hardly ever carry success: true. The shaped half makes accepted answers
 * common, and with no required keys it also leaves members out.
 */
const anyBody = fc.oneof(anyJson, answerLike);

describe('arbitrary answers', () => {
  it('the login lands in exactly one outcome after the overlay closed once', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, async (text) => {
        const shown = await attemptLogin('secret', () => ({ text }));
        const body = JSON.parse(text);
        // Only the boolean true counts: {"success":1} and {"success":"true"} are refusals, as are
        // null, arrays and bare texts.
        const accepted = typeof body === 'object' && body !== null && body.success === true;
        expect(record.events).toEqual([
          'request',
          'open',
          'stop',
          'notice',
          accepted ? 'offAll MainTab' : 'dropPrepared',
        ]);
        // One notice for either outcome. Its title depends on the body: {"success":true} gives
        // Success, {"success":false,"message":"x"} gives Error, and {"success":false,"message":5}
        // or null gives Oh Snap!
        expect(shown).toHaveLength(1);
        expect(shown[0]!.title).toBe(
          accepted
            ? 'Success'
            : typeof body?.message === 'string' && !Array.isArray(body)
              ? 'Error'
              : 'Oh Snap!',
        );
        // The store was cleared for this attempt, so undefined shows that a refusal wrote no Login
        // entry.
        expect(fakes.keyValue.entries.get('Login')).toBe(accepted ? true : undefined);
      }),
    );
  });

  it('the user-data load replaces the records only with a list of records', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, async (text) => {
        const controller = new HomeController();
        // Kept for a comparison by identity: a new list counts as a replacement even if its
        // content equals the old one.
        const before = controller.userData.value;
        portal.replies.userData = () => ({ text });
        // The figures always fail here, so their message has a known beginning and can be filtered
        // out of the toasts below.
        portal.replies.figures = () => ({ status: 500, text: '' });
        // The fakes outlive a single case; without this, toasts of earlier cases would be counted
        // too.
        fakes.toast.shown = [];
        await controller.fetchMulti();
        await settle();
        const body = JSON.parse(text);
        // An empty list is valid, since every() holds for it: {"success":true,"data":[]} must
        // replace the records. One element that is null, an array or a plain value spoils the
        // whole list.
        const valid =
          body?.success === true &&
          Array.isArray(body.data) &&
          body.data.every((r: unknown) => typeof r === 'object' && r !== null && !Array.isArray(r));
        expect(controller.userData.value === before).toBe(!valid);
        // A refused answer says why, once; an accepted one leaves the word to the figures load.
        const own = fakes.toast.shown.filter((t) => !t.startsWith('Exception while fetching data'));
        expect(own).toHaveLength(valid ? 0 : 1);
      }),
    );
  });

  it('the figures load replaces the figures only with a list of texts', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, async (text) => {
        const controller = new HomeController();
        // The figures load is called directly, without the user-data load before it, so the record
        // is put in by hand.
        controller.userData.value = [{ id: '17' }];
        const before = controller.homeData.value;
        portal.replies.figures = () => ({ text });
        await controller.fetchDataFromAPI();
        const body = JSON.parse(text);
        // ["100","20"] and [] are valid, ["100",20] is not: a single number refuses the whole
        // list.
        const valid =
          body?.success === true &&
          Array.isArray(body.data) &&
          body.data.every((f: unknown) => typeof f === 'string');
        expect(controller.homeData.value === before).toBe(!valid);
        if (valid) expect(controller.homeData.value).toEqual(body.data);
      }),
    );
  });
});

describe('arbitrary passwords', () => {
  // Each entry builds a reply from the password typed. Only the network error repeats it; the
  // others are fixed answers.
  const failures: [string, (password: string) => unknown][] = [
    [
      'a network error naming the URL',
      (p) => new TypeError(`Failed to fetch http://127.0.0.1/login.php?apppassword=${p}`),
    ],
    ['an error page', () => ({ status: 500, text: '<html></html>' })],
    ['an HTML body', () => ({ text: '<html>apppassword</html>' })],
    ['a refusal', () => ({ text: '{"success":false,"message":"Invalid CNIC or password"}' })],
    ['a refusal without a message', () => ({ text: '{"success":false}' })],
  ];

  it.each(failures)('never change what %s shows', async (_name, failure) => {
    // The reference is the same failure met with a known password. Later attempts must show equal
    // notices, whatever was typed.
    const control = await attemptLogin('control-password', () => failure('control-password'));
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary', minLength: 5 }), async (password) => {
        const shown = await attemptLogin(password, () => failure(password));
        // The notice does not depend on the password at all, so it cannot carry it.
        expect(shown).toEqual(control);
      }),
      { numRuns: 60 },
    );
  });
});

describe('percent-encoding', () => {
  it('leaves only unreserved characters and %XX, and decodes back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        const encoded = encodeQueryValue(value);
        // Hex digits must be upper case. A bare ( or ' fails the pattern, so encodeURIComponent
        // would not pass.
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        // Exact only because fast-check's binary unit yields no half surrogate pairs; those would
        // decode to U+FFFD.
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
      { numRuns: 500 },
    );
  });
});
