import { EventBusUtil } from './EventBusUtil';
import { PageEvent, type PageEventName } from './PageEvent';

/** Fires the page events on the module's bus, in the order given. */
export function firePageEvents(...names: PageEventName[]): void {
  const bus = EventBusUtil.getInstance();
  for (const name of names) bus.fire(new PageEvent(name));
}
