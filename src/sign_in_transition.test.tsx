// A sign-in replaces the whole stack by the tab view drawn ahead of time. The tab view comes in over
// the loading overlay it replaces, as any replacement does; the stack must not take it for a step
// back, which would draw the overlay leaving on top of it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, setUpWholeApp } from './testing/whole_app';

const answers: Record<string, object> = {
  'login.php': { success: true },
  'userdata.php': {
    success: true,
    data: [{ id: '7', name: 'Imran Qureshi', nic: '35202-1234567-1' }],
  },
  'homepage.php': { success: true, data: ['100', '20', '3', '77', '5'] },
};

const app = setUpWholeApp(async (url) => {
  const body = answers[new URL(url).pathname.split('/').pop()!] ?? { success: false };
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
});

type Node = ReturnType<typeof screen.toJSON>;

/** The test ids of the rendered tree in drawing order: a later one is drawn over an earlier. */
function drawingOrder(node: Node = screen.toJSON()): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((n) => drawingOrder(n));
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  const children = (node.children ?? []).flatMap((c) =>
    typeof c === 'string' ? [] : drawingOrder(c),
  );
  return [...own, ...children];
}

it('brings the tab view in over the loading overlay, not out from under it', async () => {
  await app.start();
  fireEvent.changeText(screen.getByLabelText('CNIC'), '35202-1234567-1');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // Frame by frame, while both are drawn: whether the overlay lies over the tab view.
  const overlayAbove: boolean[] = [];
  for (let frame = 0; frame < 60; frame += 1) {
    await act(() => jest.advanceTimersByTimeAsync(16));
    const order = drawingOrder();
    const overlay = order.indexOf('loading-overlay');
    const tabView = order.indexOf('main-tab-body');
    if (overlay >= 0 && tabView >= 0) overlayAbove.push(overlay > tabView);
  }
  expect(overlayAbove.length).toBeGreaterThan(0);
  expect(overlayAbove).not.toContain(true);
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
