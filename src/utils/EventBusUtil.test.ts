/*
 * Exercises the shared event bus from firing to delivery: order, cancellation, filtering by event
 * class and isolation of a throwing listener. The bus is a single object that outlives each test,
 * so subscriptions are collected in one array and cancelled after the test. Delivery happens in
 * microtasks, so a test fires, awaits `settle`, and only then reads its log.
 */
import { CrashReport } from './CrashReport';
import { EventBusUtil } from './EventBusUtil';
import { PageEvent } from './PageEvent';

const bus = EventBusUtil.getInstance();
const subscriptions: { cancel(): void }[] = [];

function listen(log: string[], label: string) {
  const subscription = bus.on(PageEvent, (event) => log.push(`${label}:${event.name}`));
  subscriptions.push(subscription);
  return subscription;
}

/**
 * A zero timeout is a later task, so the microtasks queued by `fire` have run before this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // `splice(0)` empties the shared array while handing back its entries, so the next test starts
  // with none.
  subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  vi.restoreAllMocks();
});

describe('EventBusUtil', () => {
  it('is one bus', () => {
    expect(EventBusUtil.getInstance()).toBe(bus);
  });

  it('delivers to every listener after the firing call returns, in firing order', async () => {
    const log: string[] = [];
    listen(log, 'list');
    listen(log, 'detail');
    bus.fire(new PageEvent('fix_refresh'));
    bus.fire(new PageEvent('fix_refresh_contract'));
    // Still empty because the handler only queues a microtask during `fire`.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['list:fix_refresh', 'detail:fix_refresh', 'list:fix_refresh_contract', 'detail:fix_refresh_contract']);
  });

  it('delivers nothing to a cancelled listener, not even an event fired before the cancel', async () => {
    const log: string[] = [];
    const gone = listen(log, 'gone');
    listen(log, 'kept');
    bus.fire(new PageEvent('close'));
    // The "close" delivery is already queued here; it is dropped because the microtask checks the
    // subscription's active flag when it runs.
    gone.cancel();
    bus.fire(new PageEvent('fix_refresh'));
    await settle();
    expect(log).toEqual(['kept:close', 'kept:fix_refresh']);
    gone.cancel(); // a second cancel is harmless
  });

  it('loses events fired while nobody listened', async () => {
    bus.fire(new PageEvent('fix_refresh'));
    // Subscribing before the queue settles is deliberate: listeners are picked when `fire` runs,
    // not at delivery.
    const log: string[] = [];
    listen(log, 'late');
    await settle();
    expect(log).toEqual([]);
  });

  it('hands a listener only the events of its type', async () => {
    class OtherEvent {}
    const log: string[] = [];
    listen(log, 'page');
    const others: unknown[] = [];
    subscriptions.push(bus.on(OtherEvent, (event) => others.push(event)));
    bus.fire(new OtherEvent());
    bus.fire(new PageEvent('close'));
    await settle();
    expect(log).toEqual(['page:close']);
    expect(others).toHaveLength(1);
  });

  it('keeps delivering to the others when one listener throws, and reports the fault', async () => {
    const report = vi.spyOn(CrashReport, 'report').mockImplementation(() => {});
    // Subscribed first, so its throw comes before the delivery to "after".
    subscriptions.push(
      bus.on(PageEvent, () => {
        throw new Error('screen fault');
      }),
    );
    const log: string[] = [];
    listen(log, 'after');
    bus.fire(new PageEvent('fix_refresh_followup_list'));
    await settle();
    expect(log).toEqual(['after:fix_refresh_followup_list']);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
