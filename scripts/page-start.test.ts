/*
 * Runs the page's two inline scripts as text, against a small imitation of the document and of
 * localStorage, and checks what they leave on the nodes. `page` runs the start script at once, as
 * the head does; the caller then settles or taps, and settling has to come second because it reads
 * the mark the start script set. The fonts' CSS is checked as plain text.
 */
import { parseEntries } from '../src/platform/keyValue/shared';
import { sessionKeys } from '../src/session/store';
import { settleScript, startCss, startScript } from './page-start';

/** The few parts of a document the page's scripts touch. */
class Node {
  readonly attributes = new Map<string, string>();
  removed = false;
  cleared = false;
  constructor(private readonly _inside: string[] = []) {}
  setAttribute = (name: string, value: string) => void this.attributes.set(name, value);
  getAttribute = (name: string) => this.attributes.get(name) ?? null;
  hasAttribute = (name: string) => this.attributes.has(name);
  /**
   * Compares the whole selector text rather than parsing it, so a tap counts only if its node
   * lists exactly the string the script builds.
   */
  closest = (selector: string) => (this._inside.includes(selector) ? this : null);
  remove = () => void (this.removed = true);
  replaceChildren = () => void (this.cleared = true);
}

function page(stored: string | null) {
  const html = new Node();
  const byId = { root: new Node(), 'page-splash': new Node() };
  let onClick: (event: { target: unknown }) => void = () => {};
  const document = {
    fonts: { load: jest.fn() },
    documentElement: html,
    getElementById: (id: keyof typeof byId) => byId[id],
    addEventListener: (_: string, listener: typeof onClick) => (onClick = listener),
  };
  const localStorage = {
    // The prefix is written out here, so a changed prefix in the app makes the stored 'true' read
    // as null and fails the test.
    getItem: (key: string) => (key === `castrelle:${sessionKeys.login}` ? stored : null),
  };
  // The parameters hide the globals of the same names; `Node` goes in as `Element`, so the
  // listener's instanceof check accepts the test's nodes and turns the plain string away.
  const run = (script: string) =>
    new Function('document', 'localStorage', 'Element', script)(document, localStorage, Node);
  run(startScript());
  return {
    html,
    byId,
    settle: () => run(settleScript()),
    tap: (target: unknown) => onClick({ target }),
  };
}

describe("the page's start, before any of the app's scripts", () => {
  // Some values parse to something other than true ('1' gives the number 1, '"true"' a string),
  // and others such as '{' make JSON.parse throw; these have to end on the login page too.
  it.each([null, 'true', 'false', '"true"', '1', 'TRUE', '{', 'null'])(
    'with %p stored, starts on the page the app starts on',
    (stored) => {
      // As the app's session store reads the flag: JSON, and true alone.
      const signedIn =
        stored !== null && parseEntries([[sessionKeys.login, stored]])[sessionKeys.login] === true;
      const { html, byId, settle } = page(stored);
      expect(html.getAttribute('data-start')).toBe(signedIn ? 'tabs' : 'login');
      settle();
      // The page not started on goes before the first paint.
      expect({ splash: byId['page-splash'].removed, login: byId.root.cleared }).toEqual({
        splash: !signedIn,
        login: signedIn,
      });
    },
  );

  it('keeps a tap on Login until the app has the page, and no other tap', () => {
    const { html, tap } = page(null);
    tap(new Node(['[data-testid="password-eye"]']));
    tap('not an element');
    expect(html.hasAttribute('data-tapped-ahead')).toBe(false);
    tap(new Node(['[data-testid="login-button"]']));
    expect(html.getAttribute('data-tapped-ahead')).toBe('login-button');

    const later = page(null);
    later.html.setAttribute('data-live', '');
    later.tap(new Node(['[data-testid="login-button"]']));
    expect(later.html.hasAttribute('data-tapped-ahead')).toBe(false);
  });

  it("declares the login page's fonts from the app's files, held in the page", () => {
    expect(startCss()).toContain(
      "@font-face { font-family: 'DancingScript'; src: url('inline-font:assets/fonts/dancing-script-bold.ttf'); font-weight: 700;",
    );
    expect(startCss()).toContain(
      "@font-face { font-family: 'material'; src: url('inline-font:assets/fonts/material-icons.ttf');",
    );
  });
});
