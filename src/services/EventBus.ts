import { asyncScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The app's one event bus. Events reach listeners in a later task, never inside `fire`;
 * nothing is replayed to late listeners. Closed at logout: a later `fire` fails.
 */
export class EventBus {
  private readonly stream = new Subject<unknown>();
  private closed = false;
  private readonly delivered: Observable<unknown> = this.stream.pipe(observeOn(asyncScheduler));

  /** Every event, or only those of the given type. */
  on(): Observable<unknown>;
  on<T>(type: EventType<T>): Observable<T>;
  on<T>(type?: EventType<T>): Observable<unknown> {
    if (!type) return this.delivered;
    return this.delivered.pipe(filter((event): event is T => event instanceof type));
  }

  fire(event: unknown): void {
    if (this.closed) throw new Error('The event bus is closed');
    this.stream.next(event);
  }

  destroy(): void {
    this.closed = true;
    this.stream.complete();
  }
}
