// A listener on a listener bus, answered as the platform interfaces answer a subscription: the
// function that ends it.
import type { ListenerBus } from '@tessora/base/util/listener_bus.ts';

export function listen<T>(bus: ListenerBus<T>, listener: (value: T) => void): () => void {
  const subscription = bus.on(listener);
  return () => subscription.cancel();
}
