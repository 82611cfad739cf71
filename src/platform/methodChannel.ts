import type { WireMap, WireValue } from './deviceInfo';

export type MethodCallHandler = (method: string, args: WireMap | null) => Promise<WireValue>;

/** Raised when no side of a channel answers a method, as a missing native plug-in would. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/**
 * The wire between the app and the native side: the native side serves channels by name, and
 * each channel may also carry calls from the native side back to the app.
 */
export class ChannelRegistry {
  private readonly nativeHandlers = new Map<string, MethodCallHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  /** The native side starts serving a channel. */
  serve(channel: string, handler: MethodCallHandler): void {
    this.nativeHandlers.set(channel, handler);
  }

  isServed(channel: string): boolean {
    return this.nativeHandlers.has(channel);
  }

  /** A call from the app to the native side. */
  async invokeNative(channel: string, method: string, args: WireMap | null): Promise<WireValue> {
    const handler = this.nativeHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, copyWire(args));
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** A call from the native side to the app. */
  async invokeApp(channel: string, method: string, args: WireMap | null): Promise<WireValue> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, copyWire(args));
  }
}

/** One named channel, as the app sees it. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly registry: ChannelRegistry,
  ) {}

  invokeMethod(method: string, args: WireMap | null = null): Promise<WireValue> {
    return this.registry.invokeNative(this.name, method, args);
  }

  /** Handles calls that the native side makes on this channel; null stops handling them. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.registry.setAppHandler(this.name, handler);
  }
}

// Values cross the wire by copy, as a message codec would, so neither side shares objects.
function copyWire<T extends WireValue>(value: T): T {
  return value === null ? value : (structuredClone(value) as T);
}
