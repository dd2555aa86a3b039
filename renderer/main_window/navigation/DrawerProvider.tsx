import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface DrawerState {
  isOpen: boolean;
  toggleDrawer: () => void;
  closeDrawer: () => void;
}

export const DrawerContext = createContext<DrawerState | null>(null);

export function useDrawer(): DrawerState {
  const state = useContext(DrawerContext);
  if (!state) throw new Error('useDrawer is used outside DrawerProvider');
  return state;
}

/** Whether the settings drawer is open; it starts closed. */
export function DrawerProvider({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const toggleDrawer = useCallback(() => setOpen((open) => !open), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const value = useMemo(() => ({ isOpen, toggleDrawer, closeDrawer }), [isOpen, toggleDrawer, closeDrawer]);
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}
