/*
 * Takes registrations through the states an entry can have (ready, pending, lazy, failed), with a
 * new `ServiceLocator` for each test so that no key stays claimed. Abstract classes serve as keys
 * and small subclasses as instances. Where timing matters, a `deferred` promise keeps a build open
 * until the test resolves it, so that lookups, `allReady`, `afterReady` or `reset` can be tried
 * while it is under way.
 */
import { ServiceLocator } from './locator';
import { deferred, settle } from './state/testing';

abstract class GreetingDataSource {
  abstract greet(): string;
}
class GreetingResponse extends GreetingDataSource {
  greet() {
    return 'Xin chào';
  }
}
/**
 * Empty, because the tests need it only as a key and for its name, which the error messages print
 * through `key.name`.
 */
abstract class SlowService {}
class SlowServiceImpl extends SlowService {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('returns the very instance registered, each time', () => {
    const instance = new GreetingResponse();
    locator.registerSingleton(GreetingDataSource, instance);
    expect(locator.get(GreetingDataSource)).toBe(instance);
    expect(locator.get(GreetingDataSource)).toBe(instance);
    expect(locator.get(GreetingDataSource).greet()).toBe('Xin chào');
  });

  it('throws, naming the type, for a type never registered', () => {
    locator.registerSingleton(GreetingDataSource, new GreetingResponse());
    expect(locator.isRegistered(SlowService)).toBe(false);
    expect(() => locator.get(SlowService)).toThrow('ServiceLocator: SlowService is not registered');
  });

  it.each([
    [
      'an instance',
      (l: ServiceLocator) => {
        l.registerSingleton(SlowService, new SlowServiceImpl());
      },
    ],
    [
      'a factory',
      (l: ServiceLocator) => {
        l.registerSingletonAsync(SlowService, () => Promise.resolve(new SlowServiceImpl()));
      },
    ],
  ])('throws when one type is registered twice (%s second)', (_, second) => {
    // This first registration is still pending when the second comes: `claim` only asks whether
    // the key has an entry, so an unbuilt singleton blocks another one too.
    locator.registerSingletonAsync(SlowService, () => Promise.resolve(new SlowServiceImpl()));
    expect(() => {
      second(locator);
    }).toThrow('ServiceLocator: SlowService is registered already');
  });

  it('starts an async factory once the registering code yields, and serves it only when resolved', async () => {
    const built = deferred<SlowService>();
    const factory = vi.fn(() => built.promise);
    locator.registerSingletonAsync(SlowService, factory);
    // The factory is chained onto an already resolved promise, so it cannot run before the current
    // synchronous code ends.
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isRegistered(SlowService)).toBe(true);
    // One microtask is enough for the factory to be called, but `built` is still open, so the
    // entry stays pending and `get` throws.
    await Promise.resolve();
    expect(factory).toHaveBeenCalledOnce();
    expect(() => locator.get(SlowService)).toThrow('ServiceLocator: SlowService is not ready yet');

    const instance = new SlowServiceImpl();
    built.resolve(instance);
    await locator.allReady();
    expect(locator.get(SlowService)).toBe(instance);
  });

  it('lets an async factory register the singletons it builds, before allReady completes', async () => {
    locator.registerSingletonAsync(SlowService, () => {
      // Runs after `allReady` has begun waiting for SlowService. The greeting is still there in
      // time, because it is stored synchronously before the outer factory's promise can resolve.
      locator.registerSingleton(GreetingDataSource, new GreetingResponse());
      return Promise.resolve(new SlowServiceImpl());
    });
    expect(locator.isRegistered(GreetingDataSource)).toBe(false);
    await locator.allReady();
    expect(locator.get(GreetingDataSource).greet()).toBe('Xin chào');
  });

  it('logs a failed factory, and allReady and get then fail', async () => {
    // Keeps the output quiet and records the call: the cause 'offline' goes only to the console,
    // as the errors from `allReady` and `get` carry just the key's name.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('offline');
    locator.registerSingletonAsync(SlowService, () => Promise.reject(error));
    await expect(locator.allReady()).rejects.toThrow('ServiceLocator: SlowService could not be built');
    expect(report).toHaveBeenCalledWith('ServiceLocator: SlowService could not be built', error);
    expect(() => locator.get(SlowService)).toThrow('ServiceLocator: SlowService could not be built');
  });

  describe('a lazy singleton', () => {
    it('is loaded only when allReady asks for it, and served once loaded', async () => {
      const load = vi.fn(() => Promise.resolve(new SlowServiceImpl()));
      locator.registerLazySingleton(SlowService, load);
      await settle();
      expect(load).not.toHaveBeenCalled();
      expect(() => locator.get(SlowService)).toThrow('ServiceLocator: SlowService is not ready yet');
      await locator.allReady();
      // The entry is ready by now and no longer lazy, so this second call has nothing to start and
      // `load` stays at one call.
      await locator.allReady();
      expect(load).toHaveBeenCalledOnce();
      expect(locator.get(SlowService)).toBeInstanceOf(SlowServiceImpl);
    });

    it('is loaded again by the next allReady after a failed load, which a dropped connection would otherwise make final', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = vi
        .fn<() => Promise<SlowService>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(new SlowServiceImpl());
      locator.registerLazySingleton(SlowService, load);
      await expect(locator.allReady()).rejects.toThrow('ServiceLocator: SlowService could not be built');
      // A failed lazy load puts the entry back to lazy with the same `load`, hence "not ready yet"
      // here, where a failed async factory gives "could not be built". That lazy entry is what the
      // next `allReady` starts again.
      expect(() => locator.get(SlowService)).toThrow('is not ready yet');
      await locator.allReady();
      expect(load).toHaveBeenCalledTimes(2);
      expect(locator.get(SlowService)).toBeInstanceOf(SlowServiceImpl);
    });

    it('is ready for the code that afterReady loads, whichever of the two comes last', async () => {
      const service = deferred<SlowService>();
      locator.registerLazySingleton(SlowService, () => service.promise);
      // The page's code and the lazy service load side by side. The page's promise resolves first
      // here, yet `afterReady` holds its result back until the service is built; a lookup made
      // earlier would throw.
      const page = locator.afterReady(() => Promise.resolve(() => locator.get(SlowService)));
      await settle();
      service.resolve(new SlowServiceImpl());
      const lookUp = await page;
      expect(lookUp()).toBeInstanceOf(SlowServiceImpl);
    });
  });

  it('forgets everything on reset, and a factory that settles afterwards stays forgotten', async () => {
    const built = deferred<SlowService>();
    locator.registerSingleton(GreetingDataSource, new GreetingResponse());
    locator.registerSingletonAsync(SlowService, () => built.promise);
    // Lets the factory start, so that the reset falls in the middle of its build.
    await Promise.resolve();
    locator.reset();
    // The pending entry that belonged to this build is gone, so `settle` finds no match and drops
    // the instance.
    built.resolve(new SlowServiceImpl());
    await settle();
    expect(locator.isRegistered(GreetingDataSource)).toBe(false);
    expect(locator.isRegistered(SlowService)).toBe(false);
    const again = new SlowServiceImpl();
    // Would throw if the reset had left the key claimed.
    locator.registerSingleton(SlowService, again);
    expect(locator.get(SlowService)).toBe(again);
  });
});
