/** One change to an item that the library reports as a toast; the store queues it until the change is confirmed. */
export interface ChangeRecord {
  /** The toast's id; absent, the toast gets a new one, so change toasts stack. */
  id?: string;
  /** "like", "read", "download", "remove" or "remove_all". */
  action: string;
  /** The item the change is about (absent for "remove_all"). */
  itemId?: string;
  /** The item's title as shown (absent for "remove_all"). */
  title?: string;
  /** "like": added (true) or removed; "read": marked read (true) or unread; true for the other actions. */
  status: boolean;
}
