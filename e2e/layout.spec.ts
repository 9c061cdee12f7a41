// The screens hold their layout from a 320-wide phone up: nothing leaves the screen's width, no
// control's parts leave its box, no two texts overlap, also with text at 200 %. A wide window
// draws the app in a phone-wide column in which a laptop user signs in without scrolling.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  customers,
  expectLoginScreen,
  expectMainTabView,
  loginButton,
  openApp,
} from './support/steps';

/** The customer whose name and figures are longer than any screen is wide. */
const longCustomer = customers.find((c) => c.records[0]!.user.name.length > 60)!;
const longRecord = longCustomer.records[0]!;
const signedInAsLong = { Login: true, storecnic: longCustomer.nic };

interface Bounds {
  left: number;
  right: number;
}

/**
 * What is wrong with the layout as drawn: elements reaching beyond `bounds` (the screen, or the
 * phone column), parts of a control outside the control, and texts drawn over each other. Only
 * what shows counts: the parts clipped away by an ancestor, the screens under the current one and
 * hidden elements are left out.
 */
function layoutFaults(page: Page, bounds?: Bounds): Promise<string[]> {
  return page.evaluate((given) => {
    // The app's own column on the web; the page around it is only background.
    const root = document.querySelector('[data-testid="screen-column"]')!;
    const edge = given ?? root.getBoundingClientRect();
    const slack = 0.5;
    type Box = { left: number; top: number; right: number; bottom: number };

    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    // Screens under the current one: hidden from assistive technology and from the pointer.
    const underneath = (el: Element) => {
      for (let at = el.closest('[aria-hidden="true"]'); at;) {
        if (getComputedStyle(at).pointerEvents === 'none' && at.parentElement !== null) {
          const card = at.getBoundingClientRect();
          if (card.width >= edge.right - edge.left - 1) return true;
        }
        at = at.parentElement?.closest('[aria-hidden="true"]') ?? null;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !underneath(el);
    /** `rect` cut to what the clipping ancestors of `from` leave of it, or null if nothing. */
    const clipped = (from: Element | null, rect: Box): Box | null => {
      let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      for (let el = from; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        box = {
          left: Math.max(box.left, clip.left),
          top: Math.max(box.top, clip.top),
          right: Math.min(box.right, clip.right),
          bottom: Math.min(box.bottom, clip.bottom),
        };
        if (box.right - box.left <= slack || box.bottom - box.top <= slack) return null;
      }
      return box;
    };
    const inside = (box: Box, outer: Box) =>
      box.left >= outer.left - slack &&
      box.right <= outer.right + slack &&
      box.top >= outer.top - slack &&
      box.bottom <= outer.bottom + slack;
    const round = (box: Box) =>
      `${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)}`;

    const faults: string[] = [];
    const visible: [Element, Box][] = [];
    for (const el of root.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const box = clipped(el.parentElement, rect);
      if (!box) continue;
      visible.push([el, box]);
      if (box.left < edge.left - slack || box.right > edge.right + slack) {
        faults.push(
          `outside the screen (${Math.round(edge.left)}..${Math.round(edge.right)}): ${describe(el)} at ${round(box)}`,
        );
      }
    }

    // Every part of a button, tab or field lies within it.
    const controls = [
      ...root.querySelectorAll('[role="button"], [role="tab"], [data-testid$="-field"]'),
    ];
    for (const control of controls) {
      if (!shown(control)) continue;
      const outer = control.getBoundingClientRect();
      for (const [el, box] of visible) {
        if (el === control || !control.contains(el)) continue;
        // An icon's glyph box is a little wider than the square it is centred in.
        const glyph = el.tagName === 'DIV' && el.childElementCount === 0 ? 1.5 : 0;
        const grown = {
          left: outer.left - glyph,
          right: outer.right + glyph,
          top: outer.top - glyph,
          bottom: outer.bottom + glyph,
        };
        if (!inside(box, grown)) {
          faults.push(`outside its control ${describe(control)}: ${describe(el)} at ${round(box)}`);
        }
      }
    }

    // The boxes of the text lines as drawn, one list per element that holds the text.
    const lines: [Element, Box][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !(node.textContent ?? '').trim() || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        const box = clipped(holder, rect);
        if (box) lines.push([holder, box]);
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, boxA] = lines[i]!;
        const [b, boxB] = lines[j]!;
        if (a === b) continue;
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 1 && down > 1) {
          faults.push(
            `texts overlap: ${describe(a)} at ${round(boxA)} and ${describe(b)} at ${round(boxB)}`,
          );
        }
      }
    }
    return faults;
  }, bounds);
}

/**
 * Text at `scale` times its size, as a phone's font size setting draws it: every font size and
 * set line height grows, boxes of fixed size do not, and neither do icons (the icon components
 * turn font scaling off). Undone by `textAt(page, 1)`.
 */
async function textAt(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    type Scaled = HTMLElement & { originalText?: { size: string; line: string } };
    const elements = [...document.getElementById('root')!.querySelectorAll<Scaled>('*')];
    for (const el of elements) {
      if (el.originalText) {
        el.style.fontSize = el.originalText.size;
        el.style.lineHeight = el.originalText.line;
        delete el.originalText;
      }
    }
    if (factor === 1) return;
    const iconFaces = ['material', 'feather'];
    const measured = elements
      .filter((el) => !iconFaces.includes(getComputedStyle(el).fontFamily.replace(/"/g, '')))
      .map((el) => {
        const style = getComputedStyle(el);
        return [el, parseFloat(style.fontSize), style.lineHeight] as const;
      });
    for (const [el, size, line] of measured) {
      el.originalText = { size: el.style.fontSize, line: el.style.lineHeight };
      el.style.fontSize = `${size * factor}px`;
      if (line !== 'normal') el.style.lineHeight = `${parseFloat(line) * factor}px`;
    }
  }, scale);
  // The browser lays out again before the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** No fault at text 100 % nor at 200 %. */
async function expectSoundLayout(page: Page, screen: string): Promise<void> {
  // Page transitions and fades finish first: a sliding page lies partly beyond the edge.
  await page.waitForTimeout(500);
  expect(await layoutFaults(page), `${screen}, text at 100 %`).toEqual([]);
  await textAt(page, 2);
  expect(await layoutFaults(page), `${screen}, text at 200 %`).toEqual([]);
  await textAt(page, 1);
}

/** Left and right of the box an element is drawn in. */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, testId).not.toBeNull();
  return box!;
}

async function expectWithin(page: Page, inner: string, outer: string): Promise<void> {
  const a = await boxOf(page, inner);
  const b = await boxOf(page, outer);
  expect(a.x, `${inner} starts inside ${outer}`).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width, `${inner} ends inside ${outer}`).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y, `${inner} starts inside ${outer}`).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.y + a.height, `${inner} ends inside ${outer}`).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

async function openLongHome(page: Page): Promise<void> {
  await openApp(page, { stored: signedInAsLong });
  await expectMainTabView(page);
  await expect(page.getByTestId('home-app-bar-title')).toHaveText(longRecord.user.name);
  await expect(page.getByTestId('section-balance-value')).toHaveText(`Rs ${longRecord.figures[3]}`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

for (const viewport of [
  { width: 320, height: 640 },
  { width: 400, height: 800 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the login screen keeps the eye in the field and every part on screen', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      await page.getByRole('textbox', { name: 'Password' }).fill('a long password typed in full');
      await expectWithin(page, 'password-eye', 'password-input-field');
      await expectWithin(page, 'password-input', 'password-input-field');
      await expectSoundLayout(page, 'login');
    });

    test('Home, Profile, More and About Us hold a very long name and very large figures', async ({
      page,
    }) => {
      await openLongHome(page);
      for (const id of ['start-date-button', 'end-date-button']) {
        await expectWithin(page, id, 'section-date-wise');
        await expectWithin(page, `${id}-input`, id);
      }
      const start = await boxOf(page, 'start-date-button');
      const end = await boxOf(page, 'end-date-button');
      expect(start.x + start.width, 'the date buttons side by side').toBeLessThanOrEqual(end.x);
      // The name ends in an ellipsis before the logout icon.
      const title = await boxOf(page, 'home-app-bar-title');
      const logout = await boxOf(page, 'home-logout-button');
      expect(title.x + title.width).toBeLessThanOrEqual(logout.x);
      await expectSoundLayout(page, 'home');

      await tab(page, 'Profile').click();
      await expect(page.getByTestId('profile-greeting')).toHaveText(
        `Hi there ${longRecord.user.name}`,
      );
      await expectSoundLayout(page, 'profile');

      await tab(page, 'Setting').click();
      await expect(page.getByRole('button', { name: 'About Us', exact: true })).toBeVisible();
      await expectSoundLayout(page, 'more');

      await page.getByRole('button', { name: 'About Us', exact: true }).click();
      await expect(page.getByText('Developed By:')).toBeVisible();
      await expectSoundLayout(page, 'about us');
    });
  });
}

test.describe('the layout checks', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('find an input that keeps its own width and pushes the eye out of the field', async ({
    page,
  }) => {
    await openApp(page);
    await expectLoginScreen(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page
      .getByRole('textbox', { name: 'Password' })
      .evaluate((input) => (input.style.minWidth = '260px'));
    const faults = await layoutFaults(page);
    expect(
      faults.some((f) => f.startsWith('outside its control') && f.includes('password-eye')),
    ).toBe(true);
  });

  test('find texts drawn over each other', async ({ page }) => {
    await openApp(page);
    await expectLoginScreen(page);
    await page
      .getByText('Castrelle', { exact: true })
      .evaluate((brand) => ((brand as HTMLElement).style.marginBottom = '-60px'));
    const faults = await layoutFaults(page);
    expect(faults.some((f) => f.startsWith('texts overlap') && f.includes('Castrelle'))).toBe(true);
  });
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`in a window of ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    /** The app's column: phone-wide and centred. */
    async function expectPhoneColumn(page: Page) {
      const column = await boxOf(page, 'screen-column');
      expect(column.width).toBe(480);
      expect(column.x).toBeCloseTo((viewport.width - 480) / 2, 0);
      expect(column.height).toBe(viewport.height);
      return { left: column.x, right: column.x + column.width };
    }

    test('the login form and its button are in view without scrolling, and sign in', async ({
      page,
    }) => {
      await openApp(page);
      await expectLoginScreen(page);
      const column = await expectPhoneColumn(page);
      for (const control of [
        page.getByRole('textbox', { name: 'CNIC' }),
        page.getByRole('textbox', { name: 'Password' }),
        loginButton(page),
      ]) {
        await expect(control).toBeInViewport({ ratio: 1 });
      }
      // The logo and the spaces follow the column's width, not the window's.
      const logo = await page.getByLabel('Castrelle logo').boundingBox();
      expect(logo!.width).toBeCloseTo(0.5 * 480, 0);
      expect(await layoutFaults(page, column)).toEqual([]);

      await page.getByRole('textbox', { name: 'CNIC' }).fill(longCustomer.nic);
      await page.getByRole('textbox', { name: 'Password' }).fill(longCustomer.appPassword);
      const scrolled = () =>
        page.evaluate(
          () => window.scrollY + document.querySelector('[data-testid="login-page"]')!.scrollTop,
        );
      expect(await scrolled()).toBe(0);
      await loginButton(page).click();
      await expectMainTabView(page);
    });

    test('Home, Profile, More and the notices keep to the phone column', async ({ page }) => {
      await openLongHome(page);
      const column = await expectPhoneColumn(page);
      const bar = await boxOf(page, 'bottom-bar');
      expect(bar.width).toBe(480);
      const home = await boxOf(page, 'tab-home');
      expect(home.x + home.width / 2).toBeCloseTo(column.left + 240, 0);
      expect(await layoutFaults(page, column)).toEqual([]);

      // A snackbar lies in the column too.
      await page.getByTestId('date-wise-view-button').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await page.waitForTimeout(600);
      const snackbar = await boxOf(page, 'snackbar');
      expect(snackbar.x).toBeGreaterThanOrEqual(column.left);
      expect(snackbar.x + snackbar.width).toBeLessThanOrEqual(column.right);

      for (const [name, marker] of [
        ['Profile', 'profile-greeting'],
        ['Setting', 'more-about'],
      ] as const) {
        await tab(page, name).click();
        await expect(page.getByTestId(marker)).toBeVisible();
        await page.waitForTimeout(500);
        expect(await layoutFaults(page, column), name).toEqual([]);
      }

      // So does the logout dialog, a route of its own drawn over the page.
      await page.getByTestId('more-logout').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.left);
      expect(box.x + box.width).toBeLessThanOrEqual(column.right);
    });
  });
}
