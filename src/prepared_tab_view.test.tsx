// The tab view is drawn ahead of time, hidden, while the customer types: a sign-in only has to show
// it. Nothing of it may ask the portal before the login answer, or outlive a refused sign-in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeController } from './fearure/controllers/home_controller';
import { NavBarController } from './fearure/controllers/navbar_controller';
import { platform } from './platform';
import { registry } from './registry/registry';
import { settle, setUpWholeApp } from './testing/whole_app';

const cnic = '35202-1234567-1';
const figures = ['100', '20', '3', '77', '5'];

/** Every request, in order; the login answer waits until the test gives it. */
let requests: string[] = [];
let answerLogin: (body: object) => void = () => {};

function json(body: object): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

const app = setUpWholeApp(async (url) => {
  const path = new URL(url).pathname.split('/').pop()!;
  requests.push(path);
  if (path === 'login.php') {
    return new Promise<Response>((resolve) => (answerLogin = (body) => resolve(json(body))));
  }
  if (path === 'userdata.php') {
    return json({ success: true, data: [{ id: '7', name: 'Imran Qureshi', nic: cnic }] });
  }
  return json({ success: true, data: figures });
});

beforeEach(() => {
  requests = [];
});

const prepared = () =>
  (
    platform.navigator.container.getRootState() as {
      preloadedRoutes?: { key: string; name: string }[];
    }
  ).preloadedRoutes ?? [];

async function signIn(answer: object): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('CNIC'), cnic);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  // The login request is out; nothing else has been asked yet.
  expect(requests).toEqual(['login.php']);
  await act(async () => answerLogin(answer));
  await settle();
}

describe('the tab view drawn ahead of time', () => {
  it('is shown by a sign-in as drawn, and Home asks the portal only once it is shown', async () => {
    await app.start();
    expect(prepared().map((r) => r.name)).toEqual(['MainTab']);
    const { key } = prepared()[0]!;
    const nav = registry.find(NavBarController);
    expect(requests).toEqual([]);

    await signIn({ success: true });
    const state = platform.navigator.container.getRootState()!;
    expect(state.routes.map((r) => [r.name, r.key])).toEqual([['MainTab', key]]);
    expect(registry.find(NavBarController)).toBe(nav);
    // What a visit of Home asks, in its order, after the login answer.
    expect(requests).toEqual(['login.php', 'userdata.php', 'homepage.php']);
    expect(registry.find(HomeController).homeData.value).toEqual(figures);
  });

  it('is dropped with everything it registered when the sign-in is refused, and drawn anew after an edit', async () => {
    await app.start();
    const nav = registry.find(NavBarController);
    const closed = jest.spyOn(nav, 'onClose');

    await signIn({ success: false, message: 'Invalid CNIC or password' });
    expect(screen.getByText('Invalid CNIC or password')).toBeTruthy();
    expect(prepared()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
    for (const T of [NavBarController, HomeController])
      expect(registry.isRegistered(T)).toBe(false);
    expect(requests).toEqual(['login.php']);

    fireEvent.changeText(screen.getByLabelText('Password'), 'secret2');
    await settle();
    expect(prepared().map((r) => r.name)).toEqual(['MainTab']);
    expect(registry.find(NavBarController)).not.toBe(nav);
    expect(requests).toEqual(['login.php']);
  });
});
