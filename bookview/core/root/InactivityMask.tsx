// The veil over an idle reader: it fades in just after it is added and is
// removed once it has faded out.
import { useEffect, useState } from 'react';

export const MASK_SHOW_DELAY_MS = 10;
export const MASK_REMOVE_DELAY_MS = 600;

export function InactivityMask({ visible }: { visible: boolean }) {
  const [rendered, setRendered] = useState(visible);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (visible) {
      setRendered(true);
      const timer = setTimeout(() => setShown(true), MASK_SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }
    setShown(false);
    const timer = setTimeout(() => setRendered(false), MASK_REMOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!rendered) return null;
  return <div className={shown ? 'inactivity-mask visible' : 'inactivity-mask'} />;
}
