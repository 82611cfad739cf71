import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A holder of one immutable state value. It never publishes a value equal to the current one,
 * and publishes nothing once closed.
 */
export class StateContainer<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The current state, then every change. */
  get state$(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected publish(next: S): void {
    if (this.closed || this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
