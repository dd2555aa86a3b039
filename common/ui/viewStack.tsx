// The one view stack of the library and reader pages: the open sheets and
// popups in opening order, reported to the host window (which draws its header
// from them) and closable by the host through the page global's `closeView`.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ViewStackEntry } from '../records';

/** What the provider needs of a page global (`quorvelinaAppview` or `quorvelinaReader`). */
export interface ViewStackGlobal {
  /** The bridge member that posts the list; the reader's global has none. */
  updateViewStack?: (stack: ViewStackEntry[]) => void;
  /** Installed by the provider for the host's injected calls. */
  closeView?: (id: number) => void;
}

/** The fields a view registers besides its id: its kind, its title, any further plain data. */
export interface ViewStackFields {
  type: ViewStackEntry['type'];
  title?: string;
  [field: string]: unknown;
}

/** An entry as a view registers it: its close action and its fields. */
export type ViewStackRegistration = ViewStackFields & { onClose: () => void };

export interface ViewStackValue {
  pushView(entry: ViewStackRegistration): number;
  closeView(id: number): void;
  updateView(id: number, fields: Partial<ViewStackFields>): void;
}

export const ViewStackContext = createContext<ViewStackValue | null>(null);

function isReactElement(value: object): boolean {
  return '$$typeof' in value;
}

function isDomNode(value: object): boolean {
  return typeof Node !== 'undefined' && value instanceof Node;
}

/** Whether a value survives the structured clone of `postMessage` as plain data. */
function isPlain(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'function':
    case 'symbol':
      return false;
    case 'object':
      break;
    default:
      return true;
  }
  const object = value as object;
  if (isReactElement(object) || isDomNode(object)) return false;
  if (Array.isArray(object)) return object.every(isPlain);
  const prototype = Object.getPrototypeOf(object);
  if (prototype === Object.prototype || prototype === null) return Object.values(object).every(isPlain);
  try {
    structuredClone(object);
    return true;
  } catch {
    return false;
  }
}

/**
 * The list as it may be posted: fields that cannot cross as a window message
 * (functions, elements) are left out, with one warning per entry and field.
 */
function reportable(list: readonly ViewStackEntry[], warned: Set<string>): ViewStackEntry[] {
  return list.map((entry) => {
    const out: ViewStackEntry = { id: entry.id, type: entry.type };
    for (const [field, value] of Object.entries(entry)) {
      if (isPlain(value)) out[field] = value;
      else if (!warned.has(`${entry.id}.${field}`)) {
        warned.add(`${entry.id}.${field}`);
        console.warn(`View stack: the field "${field}" of view ${entry.id} is not plain data and is not reported`);
      }
    }
    return out;
  });
}

export function ViewStackProvider({ global, children }: { global: ViewStackGlobal; children?: ReactNode }) {
  const [list, setList] = useState<ViewStackEntry[]>([]);
  const nextId = useRef(0);
  const closers = useRef(new Map<number, () => void>());
  const warned = useRef(new Set<string>());

  const value = useMemo<ViewStackValue>(
    () => ({
      pushView({ onClose, ...fields }) {
        const id = nextId.current++;
        closers.current.set(id, onClose);
        setList((current) => [...current, { ...fields, type: fields.type, id }]);
        return id;
      },
      closeView(id) {
        closers.current.delete(id);
        setList((current) => (current.some((entry) => entry.id === id) ? current.filter((entry) => entry.id !== id) : current));
      },
      updateView(id, fields) {
        setList((current) =>
          current.some((entry) => entry.id === id) ? current.map((entry) => (entry.id === id ? { ...entry, ...fields, type: fields.type ?? entry.type, id } : entry)) : current,
        );
      },
    }),
    [],
  );

  // The host closes a view through its owner: the owner's onClose clears its
  // open flag, and the closing removes the entry.
  useEffect(() => {
    global.closeView = (id: number) => closers.current.get(id)?.();
  }, [global]);

  // Once at mount with the empty list, then after every change.
  useEffect(() => {
    global.updateViewStack?.(reportable(list, warned.current));
  }, [global, list]);

  return <ViewStackContext.Provider value={value}>{children}</ViewStackContext.Provider>;
}

export function useViewStack(): ViewStackValue {
  const stack = useContext(ViewStackContext);
  if (!stack) throw new Error('useViewStack is used outside a ViewStackProvider');
  return stack;
}

export type ViewStackEntryInputs = ViewStackFields & { isOpen: boolean; onClose: () => void };

/**
 * Registers a view while it is open: pushed when `isOpen` turns true (or is
 * true at mount), closed when it turns false or the view goes away; a new
 * `title` while open updates the entry in place. Gives the entry's id, or null.
 */
export function useViewStackEntry({ isOpen, onClose, ...fields }: ViewStackEntryInputs): number | null {
  const stack = useViewStack();
  const [id, setId] = useState<number | null>(null);
  const idRef = useRef<number | null>(null);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  const latestFields = useRef(fields);
  latestFields.current = fields;
  const { title } = fields;
  const registeredTitle = useRef(title);

  useEffect(() => {
    if (isOpen) {
      if (idRef.current !== null) return;
      const pushed = stack.pushView({ ...latestFields.current, onClose: () => latestOnClose.current() });
      registeredTitle.current = latestFields.current.title;
      idRef.current = pushed;
      setId(pushed);
    } else if (idRef.current !== null) {
      stack.closeView(idRef.current);
      idRef.current = null;
      setId(null);
    }
  }, [isOpen, stack]);

  useEffect(() => {
    if (idRef.current === null) registeredTitle.current = title;
    else if (registeredTitle.current !== title) {
      registeredTitle.current = title;
      stack.updateView(idRef.current, latestFields.current);
    }
  }, [title, stack]);

  useEffect(
    () => () => {
      if (idRef.current !== null) stack.closeView(idRef.current);
      idRef.current = null;
    },
    [stack],
  );

  return id;
}
