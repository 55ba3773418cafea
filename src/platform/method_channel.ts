/** The other side of a channel has no handler for the call. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** What a platform handler answers for a method it does not implement. */
export const notImplemented: unique symbol = Symbol('notImplemented');

/** Lets a platform handler call the app side of its channel. */
export interface PlatformReply {
  callApp(method: string, args?: unknown): Promise<unknown>;
}

/** The platform side of a channel: answers the app's calls. */
export type PlatformChannelHandler = (
  method: string,
  args: unknown,
  reply: PlatformReply,
) => Promise<unknown>;

/** The app side of a channel: answers the platform's call-backs. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

const platformHandlers = new Map<string, PlatformChannelHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}

function replyOn(channel: string): PlatformReply {
  return {
    async callApp(method, args) {
      const handler = appHandlers.get(channel);
      if (!handler) throw missing(channel, method);
      const result = await handler(method, args);
      if (result === notImplemented) throw missing(channel, method);
      return result;
    },
  };
}

/** Installs the platform side of channel `name`, replacing any; the returned function removes it. */
export function registerPlatformChannel(name: string, handler: PlatformChannelHandler): () => void {
  platformHandlers.set(name, handler);
  return () => {
    if (platformHandlers.get(name) === handler) platformHandlers.delete(name);
  };
}

/** A named channel between the app and the platform. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the platform side; a channel or method without a handler rejects. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const handler = platformHandlers.get(this.name);
    if (!handler) throw missing(this.name, method);
    const result = await handler(method, args, replyOn(this.name));
    if (result === notImplemented) throw missing(this.name, method);
    return (result ?? null) as T | null;
  }

  /** Sets the handler of the platform's call-backs on this channel's name (null removes it). */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}
