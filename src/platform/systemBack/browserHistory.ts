// The browser's history as the phone's back button. The app's own entry stands for the first page
// of the root stack, and each route above it has one entry of ours on top: the browser's back lands
// on the entry below and is run as one system back; a route closed in the app consumes its entry,
// so a back on the first page leaves the app as the phone's does.
import type { BackAction, BackSubscription } from './types';

/** The part of the browser's window that the bridge uses. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface StackSide {
  /** How many routes lie above the first page. */
  depth(): number;
  /** Runs the back action as the phone's back button does. */
  systemBack(): void;
}

export interface HistoryBridge {
  /** Brings the history in line with the stack; call it after each change of the stack. */
  follow(): void;
  detach(): void;
}

/** The back handlers, asked the latest first, as Android's BackHandler asks them. */
export class BackActions {
  private readonly handlers: BackAction[] = [];

  add(handler: BackAction): BackSubscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** With no handler taking it, `otherwise` runs: the stack's own pop. */
  run(otherwise: () => void): void {
    for (const handler of [...this.handlers].reverse()) if (handler()) return;
    otherwise();
  }
}

const entryKey = 'castrelleRoutesAbove';

/** 0 for the app's own entry; n for our entry of the n-th route above the first page. */
function positionOf(state: unknown): number {
  const value =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[entryKey]
      : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export function bridgeHistory(win: HistoryWindow, stack: StackSide): HistoryBridge {
  const { history } = win;
  // Where the browser stands. After a reload this may be an entry of the page before it.
  let position = positionOf(history.state);
  // A move of ours through the history is under way: its popstate only says where it arrived.
  let moving = false;

  function moveBy(delta: number): void {
    moving = true;
    history.go(delta);
  }

  function follow(): void {
    if (moving) return;
    const depth = stack.depth();
    // A push drops every entry ahead of this one, closed routes' entries included.
    while (position < depth) {
      position += 1;
      history.pushState({ [entryKey]: position }, '');
    }
    if (position > depth) {
      const delta = depth - position;
      position = depth;
      moveBy(delta);
    }
  }

  function onPopState(event: { state: unknown }): void {
    const arrived = positionOf(event.state);
    if (moving) {
      moving = false;
      position = arrived;
    } else if (arrived < position) {
      // One press of back is one system back, however far the browser's history menu went.
      position = arrived;
      stack.systemBack();
    } else if (arrived > position) {
      // Forward onto the entry of a route that has closed since: it must not come back.
      moveBy(position - arrived);
      return;
    }
    // A refused back keeps its route: its entry is pushed again.
    follow();
  }

  win.addEventListener('popstate', onPopState);
  follow();
  return {
    follow,
    detach: () => win.removeEventListener('popstate', onPopState),
  };
}
