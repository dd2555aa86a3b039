import { useCallback, useState } from 'react';

export interface OpenState {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The local open state of a popup, closed at first; the two actions keep their identity. */
export function useOpenState(): OpenState {
  const [isOpen, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  return { isOpen, onOpen, onClose };
}
