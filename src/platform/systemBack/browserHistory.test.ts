// The bridge over a stand-in for the browser's session history: entries, one current, a push that
// drops the entries ahead, `go` that moves later (as a task) and answers with popstate, and the
// page before the app, which is where a back on the app's own entry goes.
import {
  BackActions,
  bridgeHistory,
  type HistoryBridge,
  type HistoryWindow,
} from './browserHistory';

type Listener = (event: { state: unknown }) => void;

/**
 * Index 0 is the page before the app, index 1 the app's own entry, and what the bridge pushes
 * starts at index 2. Back and forward move at once, while the page's own `go` waits for `settle`,
 * so a test can change the stack in between.
 */
class FakeBrowser implements HistoryWindow {
  readonly entries: { page: 'before' | 'app'; state: unknown }[] = [
    { page: 'before', state: null },
    { page: 'app', state: null },
  ];
  index = 1;
  private listeners: Listener[] = [];
  private moves: number[] = [];

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // The splice cuts off everything after the current entry: with three entries and index 1, a
      // push leaves three again, the last one new.
      this.entries.splice(this.index + 1, Infinity, { page: 'app', state: data });
      this.index += 1;
      this.history.state = data;
    },
    go: (delta: number) => {
      // Only noted here, so the stack can change again before the browser has moved; that gap is
      // what the bridge's `moving` flag covers.
      this.moves.push(delta);
    },
  };

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The page on show: the app, or the page that was open before it. */
  get page(): 'before' | 'app' {
    return this.entries[this.index]!.page;
  }

  /** What the entries above the app's own entry hold, and which one is current. */
  get ours(): { entries: number; at: number } {
    // Two entries are not ours, so one push gives 1 and 1. `at` is 0 on the app's own entry and -1
    // on the page before it.
    return { entries: this.entries.length - 2, at: this.index - 1 };
  }

  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Runs the moves the page asked for, as the browser does once the page's task ends. */
  settle(): void {
    // A popstate listener may ask for another move while this runs, so the loop goes on until the
    // queue is empty.
    while (this.moves.length > 0) this.traverse(this.moves.shift()!);
  }

  /** A new document on the current entry: the old one's listeners and moves are gone. */
  reload(): void {
    // The entries, the index and `history.state` stay, and from that state the next bridge reads
    // which entry it starts on.
    this.listeners = [];
    this.moves = [];
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    // A move past either end does nothing, and neither does any move once the app has been left.
    if (delta === 0 || !this.entries[target] || this.page !== 'app') return;
    this.index = target;
    const entry = this.entries[target]!;
    this.history.state = entry.state;
    if (entry.page !== 'app') {
      // Leaving the app sends no popstate, so the stack is not asked and its routes stay as they
      // were.
      this.reload();
      return;
    }
    // Goes over a copy, so a listener added during this popstate first hears the next one.
    for (const listener of [...this.listeners]) listener({ state: entry.state });
  }
}

type Kind = 'page' | 'dialog' | 'overlay';

/** A root stack whose dialog closes on back and whose overlay refuses it, as the app's do. */
class FakeStack {
  readonly actions = new BackActions();
  routes: { name: string; handler?: { remove(): void } }[];
  bridge!: HistoryBridge;

  constructor(
    private readonly browser: FakeBrowser,
    first: string,
  ) {
    this.routes = [{ name: first }];
  }

  start(): this {
    // The bridge calls `depth` before it returns, so the routes must be set by now. On an entry
    // left from before a reload it also asks for its first move here.
    this.bridge = bridgeHistory(this.browser, {
      depth: () => this.routes.length - 1,
      systemBack: () => this.actions.run(() => this.pop()),
    });
    return this;
  }

  get names(): string[] {
    return this.routes.map((r) => r.name);
  }

  push(name: string, kind: Kind = 'page'): void {
    // Dialog and overlay both take the back by returning true, but only the dialog closes. With
    // the overlay the depth stays the same, which makes the bridge push the entry again.
    const handler =
      kind === 'page'
        ? undefined
        : this.actions.add(() => {
            if (kind === 'dialog') this.close(name);
            return true;
          });
    this.routes.push({ name, handler });
    this.bridge.follow();
  }

  close(name: string): void {
    // With two routes of one name the upper one goes; an unknown name leaves both stack and
    // history alone.
    const index = this.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    // A handler left behind would go on taking backs for a route that is gone.
    this.routes[index]!.handler?.remove();
    this.routes.splice(index, 1);
    // During a system back the bridge has already lowered its position, so this finds nothing to
    // do; after a close from the app it asks for the move down.
    this.bridge.follow();
  }

  pop(): void {
    if (this.routes.length > 1) this.close(this.routes[this.routes.length - 1]!.name);
  }

  reset(name: string): void {
    // The handlers of the old routes go before the new first page can get a back. From two routes
    // above the first page, `follow` then asks for one move of -2.
    for (const route of this.routes) route.handler?.remove();
    this.routes = [{ name }];
    this.bridge.follow();
  }
}

function signedIn(): { browser: FakeBrowser; stack: FakeStack } {
  const browser = new FakeBrowser();
  return { browser, stack: new FakeStack(browser, 'MainTab').start() };
}

describe('the browser back and forward', () => {
  type Case = [where: string, open: (stack: FakeStack) => void, afterBack: string[]];
  it.each<Case>([
    ['on About Us', (s) => s.push('AboutUs'), ['MainTab']],
    ['over the logout dialog', (s) => s.push('Logout', 'dialog'), ['MainTab']],
    ['over the loading overlay', (s) => s.push('Loading', 'overlay'), ['MainTab', 'Loading']],
    [
      'over the overlay above About Us',
      (s) => {
        s.push('AboutUs');
        s.push('Loading', 'overlay');
      },
      ['MainTab', 'AboutUs', 'Loading'],
    ],
  ])('%s do what the phone’s back does, and forward brings nothing back', (_w, open, afterBack) => {
    const { browser, stack } = signedIn();
    open(stack);
    const opened = browser.ours;
    // Pushes take effect at once, so this holds before any `settle`.
    expect(opened).toEqual({ entries: stack.routes.length - 1, at: stack.routes.length - 1 });

    // On About Us the bridge arrives at 0 from 1 and the pop brings the depth to 0 as well. Over
    // the overlay it also arrives at 0, but the depth stays 1, so entry 1 is pushed anew.
    browser.back();
    browser.settle();
    expect(stack.names).toEqual(afterBack);
    // Still in the app, on the entry of the route now on top.
    expect(browser.page).toBe('app');
    expect(browser.ours.at).toBe(afterBack.length - 1);

    // After About Us this lands on the closed route's entry 1, and the bridge answers with a move
    // of -1 that `settle` runs. After a refused back nothing lies ahead, because the new push
    // dropped it.
    browser.forward();
    browser.settle();
    expect(stack.names).toEqual(afterBack);
    expect(browser.ours.at).toBe(afterBack.length - 1);

    // Once more: a refused back is refused again; on the first page back leaves the app.
    browser.back();
    browser.settle();
    expect(stack.names).toEqual(afterBack);
    expect(browser.page).toBe(afterBack.length > 1 ? 'app' : 'before');
  });

  type Closing = [how: string, open: (stack: FakeStack) => void, close: (stack: FakeStack) => void];
  it.each<Closing>([
    ['About Us left by its arrow', (s) => s.push('AboutUs'), (s) => s.pop()],
    ['the dialog answered "No"', (s) => s.push('Logout', 'dialog'), (s) => s.close('Logout')],
    ['the dialog answered "Yes"', (s) => s.push('Logout', 'dialog'), (s) => s.reset('Login')],
    ['the overlay closed', (s) => s.push('Loading', 'overlay'), (s) => s.close('Loading')],
    [
      'the overlay closed and the stack replaced in one go',
      (s) => s.push('Loading', 'overlay'),
      (s) => {
        // The close has already asked for a move, so the reset's `follow` returns at once; the
        // popstate that ends the move compares position and depth again.
        s.close('Loading');
        s.reset('MainTab');
      },
    ],
  ])('%s takes its entry along: forward shows nothing, back leaves the app', (_h, open, close) => {
    const { browser, stack } = signedIn();
    open(stack);
    close(stack);
    browser.settle();
    const names = stack.names;
    expect(browser.ours.at).toBe(0);

    browser.forward();
    browser.settle();
    expect(stack.names).toEqual(names);
    expect(browser.ours.at).toBe(0);

    // No `settle` is needed: the back leaves from the app's own entry in one step.
    browser.back();
    expect(browser.page).toBe('before');
    expect(stack.names).toEqual(names);
  });

  it('ignores forward onto a closed route’s entry while a page is still open above the first', () => {
    const { browser, stack } = signedIn();
    stack.push('AboutUs');
    stack.push('Loading', 'overlay');
    stack.close('Loading');
    browser.settle();

    // Entry 2 of the closed overlay is still ahead. The bridge arrives there from 1 and moves back
    // by 1, not to the app's own entry, so the next back still closes About Us.
    browser.forward();
    browser.settle();
    expect(stack.names).toEqual(['MainTab', 'AboutUs']);
    expect(browser.ours.at).toBe(1);
    browser.back();
    browser.settle();
    expect(stack.names).toEqual(['MainTab']);
  });

  it('from the first page, back leaves the app at once', () => {
    const { browser, stack } = signedIn();
    expect(browser.ours).toEqual({ entries: 0, at: 0 });
    browser.back();
    expect(browser.page).toBe('before');
    expect(stack.names).toEqual(['MainTab']);
  });

  it('keeps one entry when a route closes and opens again before the browser has moved', () => {
    const { browser, stack } = signedIn();
    stack.push('AboutUs');
    // The pop asks for a move of -1 that has not run when About Us opens again, so the second push
    // adds no entry yet. Once `settle` has reached entry 0, the bridge sees depth 1 and pushes
    // one.
    stack.pop();
    stack.push('AboutUs');
    browser.settle();
    expect(browser.ours.at).toBe(1);

    browser.back();
    browser.settle();
    expect(stack.names).toEqual(['MainTab']);
    browser.back();
    expect(browser.page).toBe('before');
  });

  it('after a reload on an entry of ours, goes back to the app’s own entry', () => {
    const browser = new FakeBrowser();
    const before = new FakeStack(browser, 'MainTab').start();
    before.push('AboutUs');
    browser.reload();

    // The new document starts on the splash and routes to the tab view.
    const stack = new FakeStack(browser, 'Splash').start();
    // The state still says 1 while the splash has depth 0, so the new bridge asked for -1 on
    // start; this runs it before the stack is replaced.
    browser.settle();
    stack.reset('MainTab');
    expect(browser.ours.at).toBe(0);

    browser.forward();
    browser.settle();
    expect(stack.names).toEqual(['MainTab']);
    expect(browser.ours.at).toBe(0);
    browser.back();
    expect(browser.page).toBe('before');
  });
});

describe('BackActions', () => {
  it('asks the handler added last first, and pops only when none takes the back', () => {
    const actions = new BackActions();
    const asked: string[] = [];
    const pop = jest.fn();
    const first = actions.add(() => (asked.push('first'), true));
    actions.add(() => (asked.push('second'), false));

    actions.run(pop);
    expect(asked).toEqual(['second', 'first']);
    expect(pop).not.toHaveBeenCalled();

    // The second removal must find nothing and leave the other handler in place, which the third
    // entry in `asked` shows.
    first.remove();
    first.remove();
    actions.run(pop);
    expect(asked).toEqual(['second', 'first', 'second']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
