import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { animated, easings, useSpring } from '@react-spring/web';
import { ROUTES, type NavigationEntry } from '../routing/routes';

export const LAYER_SLIDE_MS = 300;

interface LayerProps {
  name: string;
  /** In the stack (else sliding out). */
  isIn: boolean;
  /** Present from the start: no slide in. */
  appear: boolean;
  zIndex: number;
  visible: boolean;
  interactive: boolean;
  onMoving: (name: string, moving: boolean) => void;
  onExited: (name: string) => void;
  children: ReactNode;
}

function Layer({ name, isIn, appear, zIndex, visible, interactive, onMoving, onExited, children }: LayerProps) {
  const [{ x }, api] = useSpring(() => ({ x: appear ? 0 : 100 }));
  const settled = useRef(appear);
  useEffect(() => {
    if (settled.current && isIn) return;
    settled.current = false;
    onMoving(name, true);
    api.start({
      x: isIn ? 0 : 100,
      config: { duration: LAYER_SLIDE_MS, easing: easings.easeOutCubic },
      onRest: (result) => {
        if (!result.finished) return;
        onMoving(name, false);
        if (!isIn) onExited(name);
      },
    });
  }, [isIn, api, name, onMoving, onExited]);
  return (
    <animated.div
      data-testid={`layer-${name}`}
      data-top={interactive ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        zIndex,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: interactive ? 'auto' : 'none',
        transform: x.to((value) => `translateX(${value}%)`),
      }}
    >
      {children}
    </animated.div>
  );
}

interface Exiting {
  entry: NavigationEntry;
  zIndex: number;
}

/**
 * One layer per stack entry whose route is in the table. Layers are drawn in
 * the table's order, never reordered or moved to another parent (a moved
 * frame would reload), and stacked by their place in the stack. A new layer
 * slides in from the right, a leaving one slides out and then ends. Only the
 * top layer is shown and takes input; the ones beneath stay alive, hidden.
 */
export function Layers({
  stack,
  renderLayer,
}: {
  stack: NavigationEntry[];
  renderLayer: (entry: NavigationEntry) => ReactNode;
}) {
  const firstStack = useRef(stack);
  const [previous, setPrevious] = useState(stack);
  const [exiting, setExiting] = useState<Record<string, Exiting>>({});
  const [moving, setMoving] = useState<Record<string, boolean>>({});

  if (previous !== stack) {
    const next = { ...exiting };
    previous.forEach((entry, index) => {
      if (!stack.some((e) => e.route === entry.route)) next[entry.route] = { entry, zIndex: index };
    });
    for (const entry of stack) delete next[entry.route];
    setExiting(next);
    setPrevious(stack);
  }

  const onMoving = useCallback((name: string, flag: boolean) => {
    setMoving((all) => (Boolean(all[name]) === flag ? all : { ...all, [name]: flag }));
  }, []);
  const onExited = useCallback((name: string) => {
    setExiting((all) => {
      if (!(name in all)) return all;
      const { [name]: _gone, ...rest } = all;
      return rest;
    });
  }, []);

  const top = stack.length - 1;
  const anyMoving = Object.values(moving).some(Boolean);
  return (
    <>
      {ROUTES.map(({ name }) => {
        const index = stack.findIndex((entry) => entry.route === name);
        const leaving = exiting[name];
        if (index < 0 && !leaving) return null;
        const entry = index >= 0 ? stack[index] : leaving.entry;
        const isTop = index === top;
        // While a layer slides, the one beneath the top stays in sight under it.
        const visible = isTop || index < 0 || (index === top - 1 && anyMoving);
        return (
          <Layer
            key={name}
            name={name}
            isIn={index >= 0}
            appear={firstStack.current.some((e) => e.route === name)}
            zIndex={index >= 0 ? index : leaving.zIndex + stack.length}
            visible={visible}
            interactive={isTop}
            onMoving={onMoving}
            onExited={onExited}
          >
            {renderLayer(entry)}
          </Layer>
        );
      })}
    </>
  );
}
