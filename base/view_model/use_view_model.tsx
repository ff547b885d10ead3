// Offering a view model to the view tree and re-rendering exactly when it notifies.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier.ts';
import type { BaseViewModel } from './base_view_model.ts';

/**
 * Subscribes the calling component to `model`: it re-renders once per `notify`.
 * Returns the model itself (mutable; read its fields during render).
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  // The model's own count of notifications: one made between the render and the subscription
  // (an effect of a child, an answer already at hand) is seen when React checks after subscribing.
  const snapshot = () => model.notifyVersion;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return model;
}

/** Re-renders only when `select(model)` changes (compared with Object.is) after a notify. */
export function useSelector<T extends ChangeNotifier, R>(model: T, select: (model: T) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(model),
    () => select(model),
  );
}

/**
 * Creates the page's view model once (running its skeleton step), keeps it for the life of
 * the component and disposes it when the component goes. The component does not subscribe:
 * wrap the tree in `GlobalProviderWidget` and read it with `useProvided`/`useNotifier`.
 */
export function useViewModel<T extends BaseViewModel>(make: () => T): T {
  const [model] = useState(() => make().prepare());
  useDisposeOnUnmount(model);
  return model;
}

function useDisposeOnUnmount(model: ChangeNotifier): void {
  // React runs effects twice in development's strict mode; dispose only on the real unmount.
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) model.dispose();
      });
    };
  }, [model]);
}

const ProviderContext = createContext<Map<unknown, ChangeNotifier> | null>(null);

export interface GlobalProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  /** The key consumers look the model up by: its class (default: the model's own class). */
  token?: abstract new (...args: never[]) => T;
  children: ReactNode;
}

/** Offers an existing model to the views below; it neither creates nor disposes it. */
export function GlobalProviderWidget<T extends ChangeNotifier>({ model, token, children }: GlobalProviderWidgetProps<T>) {
  const outer = useContext(ProviderContext);
  const key = token ?? model.constructor;
  const scope = useMemo(() => {
    const map = new Map<unknown, ChangeNotifier>(outer ?? []);
    // the nearest offer of a class wins: re-insert so it is the last one
    map.delete(key);
    map.set(key, model);
    return map;
  }, [outer, key, model]);
  return <ProviderContext.Provider value={scope}>{children}</ProviderContext.Provider>;
}

/** The nearest offered model of class `token`; re-renders on its notifications. */
export function useProvided<T extends ChangeNotifier>(token: abstract new (...args: never[]) => T): T {
  const model = useProvidedOnce(token);
  return useNotifier(model);
}

/** The nearest offered model of class `token`, without subscribing. */
export function useProvidedOnce<T extends ChangeNotifier>(token: abstract new (...args: never[]) => T): T {
  const scope = useContext(ProviderContext);
  let model: T | undefined;
  if (scope) {
    // The nearest offer (the last entry) that is offered under `token` or is a `token`.
    for (const [key, candidate] of [...scope.entries()].reverse()) {
      if (key === token || candidate instanceof token) {
        model = candidate as T;
        break;
      }
    }
  }
  if (!model) throw new Error(`no ${token.name} offered above this view`);
  return model;
}
