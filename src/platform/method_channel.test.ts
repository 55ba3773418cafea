/*
 * Tests calls in both directions over named channels: from the app's `invokeMethod` to a platform
 * handler, and from the platform's `callApp` back to the handler the app has set. Both kinds of
 * handler sit in module-level maps keyed by channel name and outlive a test, so the tests use
 * separate names and remove their platform handlers afterwards.
 */
import {
  MethodChannel,
  MissingPluginException,
  notImplemented,
  registerPlatformChannel,
} from './method_channel';

const removers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the removers, so none is run again after a later
  // test.
  removers.splice(0).forEach((remove) => {
    remove();
  });
});

function platform(...args: Parameters<typeof registerPlatformChannel>): void {
  removers.push(registerPlatformChannel(...args));
}

describe('MethodChannel', () => {
  it('hands the call to its channel and gives back the answer, null for none', async () => {
    const seen: unknown[] = [];
    platform('test/echo', (method, args) => {
      seen.push([method, args]);
      return Promise.resolve(method === 'echo' ? args : undefined);
    });
    const channel = new MethodChannel('test/echo');
    expect(await channel.invokeMethod<{ a: number }>('echo', { a: 1 })).toEqual({ a: 1 });
    expect(await channel.invokeMethod('quiet')).toBeNull();
    expect(seen).toEqual([
      ['echo', { a: 1 }],
      ['quiet', undefined],
    ]);
  });

  it.each([
    ['a channel nobody registered', 'test/none', 'ping'],
    ['a method the platform does not implement', 'test/some', 'unknown'],
  ])('rejects %s with MissingPluginException', async (_, name, method) => {
    // The first row asks for a name without a handler, the second gets the `notImplemented` symbol
    // back; both must end in the same exception.
    platform('test/some', (m) => Promise.resolve(m === 'ping' ? true : notImplemented));
    await expect(new MethodChannel(name).invokeMethod(method)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('passes on an error the platform raises', async () => {
    platform('test/fail', () => Promise.reject(new Error('hỏng')));
    await expect(new MethodChannel('test/fail').invokeMethod('x')).rejects.toThrow('hỏng');
  });

  it('delivers the platform call-backs to the handler set on the channel name', async () => {
    let callBack: ((value: boolean) => Promise<unknown>) | undefined;
    platform('test/gps', (_method, _args, reply) => {
      // Keeps `reply` beyond the call, so that the call-back can come after `invokeMethod` has
      // answered.
      callBack = (value) => reply.callApp('checkGPSCallback', value);
      return Promise.resolve(false);
    });
    const received: unknown[] = [];
    // Handlers are found by channel name, so this one receives the call-back although another
    // `MethodChannel` object makes the call below.
    new MethodChannel('test/gps').setMethodCallHandler((method, args) => {
      received.push([method, args]);
      return Promise.resolve('ok');
    });
    expect(await new MethodChannel('test/gps').invokeMethod('checkGPS')).toBe(false);
    expect(await callBack?.(true)).toBe('ok');
    expect(received).toEqual([['checkGPSCallback', true]]);
  });

  it('rejects a call-back when the app has no handler, or its handler does not implement it', async () => {
    let reply: Parameters<Parameters<typeof registerPlatformChannel>[1]>[2] | undefined;
    platform('test/back', (_m, _a, r) => {
      reply = r;
      return Promise.resolve(null);
    });
    const channel = new MethodChannel('test/back');
    await channel.invokeMethod('start');
    await expect(reply?.callApp('anything')).rejects.toBeInstanceOf(MissingPluginException);
    // `callApp` looks the handler up each time it is called, so the `reply` kept from 'start' also
    // sees handlers set or removed later.
    channel.setMethodCallHandler(() => Promise.resolve(notImplemented));
    await expect(reply?.callApp('anything')).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler(null);
    await expect(reply?.callApp('anything')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps a replacing platform handler when the replaced one is removed', async () => {
    const removeFirst = registerPlatformChannel('test/swap', () => Promise.resolve(1));
    platform('test/swap', () => Promise.resolve(2));
    // A remover deletes only its own handler; the second one has taken the place, so nothing is
    // removed.
    removeFirst();
    expect(await new MethodChannel('test/swap').invokeMethod('x')).toBe(2);
  });
});
