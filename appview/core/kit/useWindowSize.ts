import { useEffect, useState } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

const measure = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's inner size, measured when the component is created and on every resize. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const update = () => setSize((current) => {
      const next = measure();
      return next.width === current.width && next.height === current.height ? current : next;
    });
    // A resize between the first render and this effect would otherwise be missed.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
