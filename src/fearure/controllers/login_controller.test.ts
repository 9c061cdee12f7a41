/*
 * Runs the login controller against fake platform services and checks each attempt by its traces:
 * the order of events, the notice, the stored entries and the fields left on the form. A table of
 * outcomes goes through one shared test body, while separate tests cover encoding, repeated taps,
 * overlay timing, the tab view drawn ahead and registration. The fakes, the event record and the
 * fetch mock are module variables, renewed or reset before each test, so a test sets its answer
 * and its connection before it starts an attempt.
 */
import type { SnackbarRequest } from '../../notices/snackbar';
import { PlatformError, type ConnectionType } from '../../platform/connectivity/types';
import { registry } from '../../registry/registry';
import { platformFakes, type FakePlatform } from '../../testing/fakes';
import { recordSignIn, type SignInRecord } from '../../testing/sign_in';
import { NetworkManager } from '../../utlis/constants/network_manager';
import { overlayAnimation } from '../../utlis/loaders/full_screen_loader';
import { LoginController } from './login_controller';
import { SplashScreenController } from './splash_controller';

/**
 * Holds characters that a query string would misread if sent raw: "&" ends a value, "+" can be
 * read as a space and "%" starts an escape.
 */
const password = 'p&ss+w %ö';
/**
 * The outer spaces are deliberate: trimming anywhere would show in the URL, the stored entry or
 * the field.
 */
const cnic = ' 35202-1234567-1 ';

let fakes: FakePlatform;
let record: SignInRecord;
const fetchMock = jest.fn();

function answer(status: number, body: string, contentType = 'application/json; charset=utf-8') {
  return Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } }));
}

beforeEach(async () => {
  fakes = platformFakes();
  registry.reset();
  // As at start-up: the routing decision has run, before any login screen exists.
  registry.put(new SplashScreenController());
  registry.put(new NetworkManager());
  // Promise callbacks already queued run before this timer fires, so start-up work waiting only on
  // them is over before recording begins.
  await new Promise((resolve) => setTimeout(resolve, 0));
  record = recordSignIn();
  // One mock serves the whole file; without the reset, calls of earlier tests would add to the
  // counts checked below.
  fetchMock.mockReset();
  fakes.http.answer = fetchMock;
});

afterEach(() => {
  // Its tab view drawn ahead waits on a timer, which must not reach the next test's fakes.
  if (registry.isRegistered(LoginController)) registry.find(LoginController).onClose();
  jest.restoreAllMocks();
});

/** What the controller asked of the tab view drawn ahead of time. */
const prepared = () => fakes.log.filter((entry) => /^(prepare|dropPrepared)\b/.test(entry));

type Case = {
  name: string;
  /**
   * Set this only for a case that must end before the request: the shared body expects no
   * "request" event and no fetch call whenever it has a value. Left out, the connection is wifi.
   */
  connection?: ConnectionType | Error;
  /**
   * A function, so that a rejection comes into being only when the request is made; a rejected
   * promise built with the table would have no handler yet.
   */
  reply?: () => Promise<Response>;
  /**
   * Only the fields named here are compared, so a case can leave out a message it does not pin
   * down.
   */
  notice: Partial<SnackbarRequest>;
  signedIn?: boolean;
};

const cases: Case[] = [
  {
    name: 'no connection',
    connection: 'none',
    notice: { title: 'Error', message: 'No internet connection.', colorText: '#F44336' },
  },
  {
    name: 'the connectivity service failing',
    connection: new PlatformError('no service'),
    notice: { title: 'Error', message: 'No internet connection.' },
  },
  {
    name: 'the connectivity query failing otherwise',
    connection: new RangeError('bad state'),
    notice: { title: 'Oh Snap!', message: 'RangeError: bad state' },
  },
  {
    name: 'status 500',
    // The body claims success, so only the status can turn this attempt into a refusal.
    reply: () => answer(500, '{"success":true}'),
    notice: {
      title: 'Failed to connect server',
      message: 'Status Code: 500',
      colorText: '#FFFFFF',
    },
  },
  {
    name: 'status 201',
    // A 201 also sets the response's "ok" flag, so this case tells a check for exactly 200 from a
    // check of that flag.
    reply: () => answer(201, '{"success":true}'),
    notice: { title: 'Failed to connect server', message: 'Status Code: 201' },
  },
  {
    name: 'acceptance',
    reply: () => answer(200, '{"success":true,"message":"ok"}'),
    notice: { title: 'Success', message: 'Login Successfully' },
    signedIn: true,
  },
  {
    name: '"success" as the text "true"',
    // A non-empty text is truthy, as is the number in the next case; only the boolean true may
    // sign in.
    reply: () => answer(200, '{"success":"true","message":"Wrong password"}'),
    notice: { title: 'Error', message: 'Wrong password' },
  },
  {
    name: '"success" as the number 1',
    reply: () => answer(200, '{"success":1,"message":"Wrong password"}'),
    notice: { title: 'Error', message: 'Wrong password' },
  },
  {
    name: 'refusal with a message',
    reply: () => answer(200, '{"success":false,"message":"Invalid CNIC or password"}'),
    notice: { title: 'Error', message: 'Invalid CNIC or password' },
  },
  {
    name: 'refusal without a message',
    reply: () => answer(200, '{"success":false}'),
    notice: { title: 'Oh Snap!' },
  },
  {
    name: 'an HTML page with status 200',
    reply: () => answer(200, '<html><body>Maintenance</body></html>', 'text/html'),
    notice: { title: 'Oh Snap!' },
  },
  {
    name: 'a JSON array',
    // Parses as JSON, unlike the page above, but is a list and not an object with a "success"
    // field.
    reply: () => answer(200, '[true]'),
    notice: { title: 'Oh Snap!' },
  },
  {
    name: 'a request failure whose text holds the URL',
    // The error text carries the password in its encoded form, which the shared body then looks
    // for in the notice.
    reply: () =>
      Promise.reject(
        new TypeError(
          `Network request failed for http://127.0.0.1:8787/login.php?nic=1&apppassword=${encodeURIComponent(password)}`,
        ),
      ),
    notice: { title: 'Oh Snap!' },
  },
];

describe('LoginController.login', () => {
  it.each(cases)('$name', async ({ connection, reply, notice, signedIn = false }) => {
    fakes.connectivity.type = connection ?? 'wifi';
    if (reply) fetchMock.mockImplementation(reply);
    const controller = registry.put(new LoginController());
    controller.cnicController.text.value = cnic;
    controller.passwordController.text.value = password;

    await controller.login();
    // Lets follow-up steps that login does not wait for reach the record before it is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The request goes out before the overlay opens; the overlay closes exactly once, before
    // exactly one notice; a refusal then drops the tab view drawn ahead of time.
    expect(record.events).toEqual([
      ...(connection ? [] : ['request']),
      'open',
      'stop',
      'notice',
      ...(signedIn ? ['offAll MainTab'] : ['dropPrepared']),
    ]);
    expect(record.notices).toHaveLength(1);
    expect(record.notices[0]).toMatchObject(notice);
    for (const text of [record.notices[0]!.title, record.notices[0]!.message]) {
      expect(text).not.toContain(password);
      expect(text).not.toContain(encodeURIComponent(password));
      expect(text).not.toContain('apppassword');
    }
    expect(fetchMock).toHaveBeenCalledTimes(connection ? 0 : 1);
    // Compares the whole store, so a password kept under any key would fail, as would any entry
    // left by a refusal.
    expect(Object.fromEntries(fakes.keyValue.entries)).toEqual(
      signedIn ? { Login: true, storecnic: cnic } : {},
    );
    expect(controller.cnicController.text.value).toBe(cnic);
    expect(controller.passwordController.text.value).toBe(password);
    expect(controller.isLoading.value).toBe(false);
  });

  it('sends both fields exactly as typed, each value percent-encoded', async () => {
    fetchMock.mockImplementation(() => answer(200, '{"success":false,"message":"no"}'));
    const controller = registry.put(new LoginController());
    controller.cnicController.text.value = cnic;
    controller.passwordController.text.value = password;
    await controller.login();
    // The CNIC's outer spaces become %20, and "p&ss+w %ö" becomes p%26ss%2Bw%20%25%C3%B6, the last
    // letter taking two bytes. The closing anchor rules out anything after the password.
    expect(fetchMock.mock.calls[0]![0]).toMatch(
      /login\.php\?nic=%2035202-1234567-1%20&apppassword=p%26ss%2Bw%20%25%C3%B6$/,
    );
  });

  it('sends one request for taps on Login while an attempt is under way, and another after it', async () => {
    // Replaced on each fetch call by that request's resolver. Calling it before the request is out
    // would do nothing, and the attempt would wait forever, hence the timer waits before each use.
    let reply = (_: Response) => {};
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (reply = resolve)));
    const controller = registry.put(new LoginController());
    const first = controller.submit();
    void controller.submit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    reply(new Response('{"success":false,"message":"no"}', { status: 200 }));
    await first;
    const again = controller.submit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count runs on from the first attempt: one request for the two taps, one for this later
    // tap.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    reply(new Response('{"success":false,"message":"no"}', { status: 200 }));
    await again;
  });

  it('shows the overlay as soon as the request is out, before the answer', async () => {
    let reply = (_: Response) => {};
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (reply = resolve)));
    const controller = registry.put(new LoginController());
    const signingIn = controller.login();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record.events).toEqual(['request', 'open']);
    reply(new Response('{"success":false,"message":"no"}', { status: 200 }));
    await signingIn;
  });

  it('draws the tab view ahead of time when idle, and again after a refusal only once the customer edits', async () => {
    // Must come before the controller is built, so that the timers it starts are the ones the test
    // advances.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => answer(200, '{"success":false,"message":"no"}'));
      const controller = registry.put(new LoginController());
      expect(prepared()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(prepared()).toEqual(['prepare MainTab']);
      // The overlay's animation is there before the tap that opens it.
      expect(overlayAnimation.state.value.kind).toBe('ready');

      const signingIn = controller.login();
      // Faked timers do not move by themselves, so they are run before the attempt is awaited.
      await jest.runAllTimersAsync();
      await signingIn;
      expect(prepared()).toEqual(['prepare MainTab', 'dropPrepared']);
      await jest.advanceTimersByTimeAsync(1000);
      expect(prepared()).toEqual(['prepare MainTab', 'dropPrepared']);

      controller.passwordController.text.value = 'again';
      // Two edits in a row, yet the log below gains only one more "prepare".
      controller.cnicController.text.value = 'and again';
      await jest.advanceTimersByTimeAsync(1000);
      expect(prepared()).toEqual(['prepare MainTab', 'dropPrepared', 'prepare MainTab']);
    } finally {
      // The next beforeEach waits on a real timer and would hang if a failed check left the fakes
      // in place.
      jest.useRealTimers();
    }
  });

  it('prepares nothing once closed', async () => {
    jest.useFakeTimers();
    try {
      const controller = registry.put(new LoginController());
      controller.onClose();
      // The same second is enough for a "prepare" in the test above, where the controller stays
      // open.
      await jest.advanceTimersByTimeAsync(1000);
      expect(prepared()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('registers a start-up controller on construction that the registry drops', () => {
    const startUp = registry.find(SplashScreenController);
    // Spying on the prototype also catches an instance built inside the login controller. It
    // starts after beforeEach, so calls made there do not count.
    const init = jest.spyOn(SplashScreenController.prototype, 'onInit');
    registry.put(new LoginController());
    expect(registry.find(SplashScreenController)).toBe(startUp);
    expect(init).not.toHaveBeenCalled();
  });
});
