import mitt, { type Emitter } from 'mitt';
import { CrashReport } from './CrashReport';
import { PageOwner } from './PageOwner';

/** A listener's hold on the bus; cancel it when its screen closes. */
export interface EventSubscription {
  cancel(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class, whatever its constructor takes
type EventType<T> = abstract new (...args: any[]) => T;

const EVENT = 'event';

/**
 * The module's one event bus. Delivery is asynchronous: an event reaches the listeners that were
 * subscribed when it was fired, each in a later microtask and in firing order, and never one whose
 * subscription was cancelled in the meantime. Events fired while nobody listens are lost.
 */
export class EventBusUtil {
  private static shared: EventBusUtil | null = null;
  private readonly emitter: Emitter<Record<typeof EVENT, unknown>> = mitt();

  static getInstance(): EventBusUtil {
    EventBusUtil.shared ??= new EventBusUtil();
    return EventBusUtil.shared;
  }

  private constructor() {}

  fire(event: object): void {
    this.emitter.emit(EVENT, event);
  }

  /**
   * Listens for the events of one type (such as `PageEvent`). The listener runs as the work of the
   * page the subscription was made on while that page is open; the subscription itself is what a
   * page cancels when it closes, so an event is never dropped here.
   */
  on<T>(type: EventType<T>, listener: (event: T) => void): EventSubscription {
    let active = true;
    const owner = PageOwner.now();
    const deliver = (event: T) => {
      try {
        if (PageOwner.isOpen(owner)) PageOwner.runAs(owner, () => listener(event));
        else listener(event);
      } catch (error) {
        // One screen's fault must not keep the event from the others.
        CrashReport.report(error, 'event-bus');
      }
    };
    const handler = (event: unknown) => {
      if (!(event instanceof type)) return;
      queueMicrotask(() => {
        if (active) deliver(event);
      });
    };
    this.emitter.on(EVENT, handler);
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.emitter.off(EVENT, handler);
      },
    };
  }
}
