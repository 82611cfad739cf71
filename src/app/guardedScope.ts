import type { Registration } from '../platform/registration';

/** Where errors that nothing else handles go: the crash-report client. */
export type ErrorSink = (error: unknown, stackTrace: string | undefined) => Promise<void>;

/** What code outside start-up needs of the scope: a place to hand an escaped error. */
export interface ErrorReporter {
  report(error: unknown): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The guarded error scope: every error handed to it, thrown from its callbacks or escaping
 * to the window reaches the sink with its stack trace, and the app goes on.
 */
export class GuardedScope implements ErrorReporter {
  private sink: ErrorSink | null = null;
  private readonly early: unknown[] = [];

  /** `echo` also sees every error, for a build whose developers want them in the console. */
  constructor(private readonly echo?: (error: unknown) => void) {}

  /** Errors reported before the sink exists are held and delivered when it arrives. */
  setSink(sink: ErrorSink): void {
    this.sink = sink;
    for (const error of this.early.splice(0)) this.deliver(sink, error);
  }

  report(error: unknown): void {
    this.echo?.(error);
    if (this.sink) this.deliver(this.sink, error);
    else this.early.push(error);
  }

  /** Runs `task`; a throw or a rejection is reported instead of escaping. */
  run(task: () => unknown): void {
    try {
      const result = task();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  /** Catches what escapes to the window: uncaught errors and unhandled rejections. */
  install(target: Window): Registration {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      this.report(event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      this.report(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return {
      remove() {
        target.removeEventListener('error', onError);
        target.removeEventListener('unhandledrejection', onRejection);
      },
    };
  }

  private deliver(sink: ErrorSink, error: unknown): void {
    // A failing sink must not feed itself through the window's rejection handler.
    sink(error, stackOf(error)).catch(() => undefined);
  }
}
