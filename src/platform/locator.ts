/** The key of a registration: the (usually abstract) class that users look the service up by. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

type Entry =
  | { readonly status: 'ready'; readonly instance: unknown }
  | { readonly status: 'pending'; readonly settled: Promise<void> }
  | { readonly status: 'lazy'; readonly load: () => Promise<unknown> }
  | { readonly status: 'failed' };

/** Singletons keyed by the class they are looked up by; each key is registered once. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers `instance` under `key`. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.claim(key);
    this.entries.set(key, { status: 'ready', instance });
  }

  /**
   * Registers the singleton that `factory` builds. The factory starts once the registering code yields
   * (a microtask) and `get` finds the instance after it resolved; a failure is logged to the console.
   */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    this.claim(key);
    const settled = Promise.resolve()
      .then(factory)
      .then(
        (instance) => {
          this.settle(key, settled, { status: 'ready', instance });
        },
        (error: unknown) => {
          console.error(`ServiceLocator: ${key.name} could not be built`, error);
          this.settle(key, settled, { status: 'failed' });
        },
      );
    this.entries.set(key, { status: 'pending', settled });
  }

  /**
   * Registers the singleton that `load` builds, started only by `allReady` (or `afterReady`), so that its
   * code stays out of the first script; a failed load is logged and tried again at the next `allReady`.
   */
  registerLazySingleton<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    this.claim(key);
    this.entries.set(key, { status: 'lazy', load });
  }

  /** The instance registered under `key`; throws when there is none or it is not built yet. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    if (entry.status === 'pending' || entry.status === 'lazy') {
      throw new Error(`ServiceLocator: ${key.name} is not ready yet`);
    }
    if (entry.status === 'failed') throw new Error(`ServiceLocator: ${key.name} could not be built`);
    return entry.instance as T;
  }

  /** Whether `key` was registered, built yet or not. */
  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /**
   * Completes once every asynchronous and lazy singleton registered so far is built, starting the lazy
   * ones; fails if one could not be.
   */
  async allReady(): Promise<void> {
    for (const [key, entry] of this.entries) if (entry.status === 'lazy') this.startLazy(key, entry.load);
    const waiting = [...this.entries.values()].flatMap((e) => (e.status === 'pending' ? [e.settled] : []));
    await Promise.all(waiting);
    const failed = [...this.entries]
      .filter(([, e]) => e.status === 'failed' || e.status === 'lazy')
      .map(([key]) => key.name);
    if (failed.length > 0) throw new Error(`ServiceLocator: ${failed.join(', ')} could not be built`);
  }

  /** What `load` gives, once it and `allReady` have completed: code that looks its services up at once. */
  async afterReady<T>(load: () => Promise<T>): Promise<T> {
    const [loaded] = await Promise.all([load(), this.allReady()]);
    return loaded;
  }

  /** Forgets every registration. For tests only: the app's registry is filled once and never changes. */
  reset(): void {
    this.entries.clear();
  }

  private startLazy(key: ServiceKey<unknown>, load: () => Promise<unknown>): void {
    const settled: Promise<void> = load().then(
      (instance) => {
        this.settle(key, settled, { status: 'ready', instance });
      },
      (error: unknown) => {
        console.error(`ServiceLocator: ${key.name} could not be loaded`, error);
        this.settle(key, settled, { status: 'lazy', load });
      },
    );
    this.entries.set(key, { status: 'pending', settled });
  }

  private claim(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`ServiceLocator: ${key.name} is registered already`);
  }

  // A factory that settles after a reset must not fill the registry anew.
  private settle(key: ServiceKey<unknown>, settled: Promise<void>, entry: Entry): void {
    const current = this.entries.get(key);
    if (current?.status === 'pending' && current.settled === settled) this.entries.set(key, entry);
  }
}

/** The app's one service locator. */
export const locator = new ServiceLocator();
