import { createContext, useContext } from 'react';
import type { NavigationEntry, NavigationParams } from './routes';

/** The navigation stack (bottom first) and the operations that change it. */
export interface NavigationState {
  stack: NavigationEntry[];
  /** Makes `name` the top entry with `params`; for a route already in the stack, the entries above it go. */
  navigate: (name: string, params?: NavigationParams) => void;
  /** Puts `name` in place of the top entry. */
  replace: (name: string, params?: NavigationParams) => void;
  /** Removes the top entry; the last entry stays. */
  goBack: () => void;
  /** The top entry's route, as it is now. */
  currentRoute: () => string;
}

export const NavigationContext = createContext<NavigationState | null>(null);

export function useNavigation(): NavigationState {
  const state = useContext(NavigationContext);
  if (!state) throw new Error('useNavigation is used outside NavigationProvider');
  return state;
}
