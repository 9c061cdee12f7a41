// The process-wide dependency registry: one instance per type, initialised on first registration,
// closed when the route it is linked to is disposed.

export abstract class Controller {
  /** Start work; run once, when the instance is first registered. */
  onInit(): void {}
  /** Close work; run once, when the instance's route is disposed. */
  onClose(): void {}
}

export type Type<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: Controller;
  initialised: boolean;
  route: string | null;
  pendingRemoval: boolean;
  /** The older entry that a registration replaced while it was pending removal. */
  replaced: Entry | null;
}

export class RegistryError extends Error {}

export class Registry {
  private readonly _entries = new Map<Type<Controller>, Entry>();
  private readonly _routes = new Map<string, Set<Type<Controller>>>();
  private _currentRoute: string | null = null;
  private _routeBound = false;

  get currentRoute(): string | null {
    return this._currentRoute;
  }

  /** Called once the app's initial bindings have run (`bindApp`). */
  enableRouteBoundDisposal(): void {
    this._routeBound = true;
  }

  setCurrentRoute(route: string | null): void {
    this._currentRoute = route;
  }

  /**
   * Registers `instance` unless its type is registered; returns the instance registered
   * afterwards. A new entry belongs to `route`, by default the current one.
   */
  put<T extends Controller>(instance: T, route: string | null = this._currentRoute): T {
    const type = instance.constructor as Type<Controller>;
    const existing = this._entries.get(type);
    if (existing && !existing.pendingRemoval) return existing.instance as T;

    if (!this._routeBound) route = null;
    const entry: Entry = {
      instance,
      initialised: false,
      route,
      pendingRemoval: false,
      replaced: existing ?? null,
    };
    this._entries.set(type, entry);
    if (route !== null) {
      let keys = this._routes.get(route);
      if (!keys) this._routes.set(route, (keys = new Set()));
      keys.add(type);
    }
    instance.onInit();
    entry.initialised = true;
    return instance;
  }

  find<T extends Controller>(type: Type<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new RegistryError(`${type.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: Type<Controller>): boolean {
    return this._entries.has(type);
  }

  /** The route has left the stack by a replacement of the whole stack; it is disposed later. */
  markPendingRemoval(route: string): void {
    for (const type of this._routes.get(route) ?? []) {
      const entry = this._entries.get(type);
      if (entry?.route === route) entry.pendingRemoval = true;
    }
  }

  /** The route is gone for good: close and drop what is linked to it. */
  disposeRoute(route: string): void {
    const keys = this._routes.get(route);
    if (!keys) return;
    this._routes.delete(route);
    if (this._currentRoute === route) this._currentRoute = null;
    for (const type of keys) {
      const entry = this._entries.get(type);
      if (!entry) continue;
      const old = entry.replaced;
      if (old?.route === route) {
        entry.replaced = null;
        old.instance.onClose();
      }
      if (entry.route === route) {
        this._entries.delete(type);
        entry.instance.onClose();
      }
    }
  }

  /** Test support: forget everything. */
  reset(): void {
    this._entries.clear();
    this._routes.clear();
    this._currentRoute = null;
    this._routeBound = false;
  }
}

/** The one registry of the process. */
export const registry = new Registry();
