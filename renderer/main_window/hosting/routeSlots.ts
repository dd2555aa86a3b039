import { useCallback, useMemo, useRef, useState } from 'react';
import { ROUTES, type RouteDefinition } from '../routing/routes';
import { postToFrame, type FrameHandle } from './frameMessages';

/** The host window's record of one route: its frame and whether that frame's page is ready. */
export interface RouteSlot {
  name: string;
  title: string;
  frame: FrameHandle;
  /** True from the page's `READY` until its frame goes away. */
  isReady: boolean;
  setIsReady: (flag: boolean) => void;
}

/**
 * Posts an inject message to the slots' frames, in slot order:
 * with no target, to every ready frame (of the named route, when one is named);
 * with a target, to that frame alone, ready or not.
 */
export function injectIntoSlots(
  slots: readonly RouteSlot[],
  script: string,
  target?: HTMLIFrameElement | null,
  routeName?: string,
): void {
  for (const slot of slots) {
    const frame = slot.frame.current;
    if (!frame) continue;
    if (routeName != null && slot.name !== routeName) continue;
    if (target ? frame !== target : !slot.isReady) continue;
    postToFrame(frame, { type: 'inject', script });
  }
}

export interface RouteSlots {
  /** The slots as of this render. */
  slots: RouteSlot[];
  /** The slots as they are now: ready flags change between renders as pages report. */
  current: () => RouteSlot[];
}

/** One slot per route of the table, with stable frame handles and setters. */
export function useRouteSlots(routes: readonly RouteDefinition[] = ROUTES): RouteSlots {
  const frames = useRef<Record<string, FrameHandle>>({});
  for (const route of routes) frames.current[route.name] ??= { current: null };
  const ready = useRef<Record<string, boolean>>({});
  const [readyState, setReadyState] = useState<Record<string, boolean>>({});

  const setters = useMemo(() => {
    const made: Record<string, (flag: boolean) => void> = {};
    for (const route of routes) {
      made[route.name] = (flag) => {
        if ((ready.current[route.name] ?? false) === flag) return;
        ready.current = { ...ready.current, [route.name]: flag };
        setReadyState(ready.current);
      };
    }
    return made;
  }, [routes]);

  const build = useCallback(
    (flags: Record<string, boolean>) =>
      routes.map<RouteSlot>((route) => ({
        name: route.name,
        title: route.title,
        frame: frames.current[route.name],
        isReady: flags[route.name] ?? false,
        setIsReady: setters[route.name],
      })),
    [routes, setters],
  );

  const slots = useMemo(() => build(readyState), [build, readyState]);
  const current = useCallback(() => build(ready.current), [build]);
  return { slots, current };
}
