import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { NavigationContext, type NavigationState } from '../routing/NavigationContext';
import { LANDING_ROUTE, type NavigationEntry, type NavigationParams } from '../routing/routes';

function entryOf(route: string, params?: NavigationParams): NavigationEntry {
  return params === undefined ? { route } : { route, params };
}

/** The navigation stack, starting with the landing route alone. */
export function NavigationProvider({ children, initialStack }: { children: ReactNode; initialStack?: NavigationEntry[] }) {
  const first = initialStack && initialStack.length > 0 ? initialStack : [entryOf(LANDING_ROUTE)];
  const live = useRef<NavigationEntry[]>(first);
  const [stack, setStack] = useState<NavigationEntry[]>(first);

  // The stack is changed from its live value, so several changes in one event all count.
  const apply = useCallback((next: NavigationEntry[]) => {
    live.current = next;
    setStack(next);
  }, []);

  const navigate = useCallback(
    (name: string, params?: NavigationParams) => {
      const at = live.current.findIndex((entry) => entry.route === name);
      apply([...(at < 0 ? live.current : live.current.slice(0, at)), entryOf(name, params)]);
    },
    [apply],
  );
  const replace = useCallback(
    (name: string, params?: NavigationParams) =>
      apply([...live.current.slice(0, -1).filter((entry) => entry.route !== name), entryOf(name, params)]),
    [apply],
  );
  const goBack = useCallback(() => {
    if (live.current.length > 1) apply(live.current.slice(0, -1));
  }, [apply]);
  const currentRoute = useCallback(() => live.current[live.current.length - 1].route, []);

  const value = useMemo<NavigationState>(
    () => ({ stack, navigate, replace, goBack, currentRoute }),
    [stack, navigate, replace, goBack, currentRoute],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
