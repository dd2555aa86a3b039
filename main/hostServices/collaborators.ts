// What the host services need from the rest of the host process, each named
// for the use made of it, so the services run (and are tested) without the
// shell or the content store behind them.
import type {
  EventChannels,
  MessageBoxResult,
  OneWayChannel,
  RequestChannel,
  RequestChannels,
  SyncChannel,
  SyncChannels,
} from '../../common/hostBridge';
import type { MessageBoxOptions as ShellMessageBoxOptions } from '../shell';

export type Log = (line: string, ...values: unknown[]) => void;

export type Awaitable<T> = T | Promise<T>;

/** What `archives/<itemId>/version.txt` holds, read whole with the ingest's 1 MiB bound. */
export type VersionFile =
  | { state: 'text'; text: string }
  /** The item has no row for the file. */
  | { state: 'missing' }
  /** The row exists but declares more than the bound: never read into memory. */
  | { state: 'tooLarge' }
  /** The row exists but the blob is missing, damaged or written under a lost key. */
  | { state: 'unreadable' };

/** The content store as the host services use it. */
export interface ContentStoreForServices {
  /**
   * Ingests a downloaded archive into `archives/<itemId>/` as one transaction
   * and answers the version read from its root `version.txt` ("unknown" when it
   * had none). Aborting `signal` rolls the ingest back and rejects.
   */
  ingestArchive(itemId: string, zipPath: string, options: { signal: AbortSignal }): Promise<string>;
  /** Removes every file whose logical path begins with `prefix`. */
  removePrefix(prefix: string): Awaitable<void>;
  readVersionText(itemId: string): Awaitable<VersionFile>;
  /** The ids among `itemIds` that have at least one file under `archives/<id>/`. */
  listItemsWithFiles(itemIds: readonly string[]): Awaitable<ReadonlySet<string>>;
  /** Whether the index has a row for the logical path. */
  has(logicalPath: string): Awaitable<boolean>;
  /** Stores the bytes under the logical path with the content type, replacing any earlier file. */
  putBuffer(logicalPath: string, buf: Buffer, mime: string): Awaitable<void>;
}

/** The lazy content-store opener: the same opening (or the same failure) on every call. */
export type OpenContentStore = () => Promise<ContentStoreForServices>;

/** A message box, with every field already in its final form: the shell's box, and where it goes. */
export interface MessageBoxOptions extends ShellMessageBoxOptions {
  /** True: attached to the window that asked; false: a free-standing box. */
  attached: boolean;
}

export interface Dialogs {
  showMessageBox(box: MessageBoxOptions): Promise<MessageBoxResult>;
}

/**
 * The shell's bridge as the host services register on it. The shell checks the
 * calling frame (the host window's top frame; for `news` only the news view's
 * frame) before any handler runs.
 */
export interface BridgeRegistrar {
  /**
   * A request channel: the handler's answer, or its error's message, goes
   * back to the caller. The argument is what the frame sent, unchecked: the
   * handler checks it against the channel's request type.
   */
  handle<C extends RequestChannel>(channel: C, handler: (argument: unknown) => Awaitable<RequestChannels[C]['reply']>): void;
  /** A synchronous channel: the handler answers at once; `undefined` is "no value". */
  handleSync<C extends SyncChannel>(channel: C, handler: (argument: unknown) => SyncChannels[C]['reply']): void;
  /** A one-way channel; the argument is unchecked, as for `handle`. */
  on(channel: OneWayChannel, listener: (argument: unknown) => void): void;
  /** An event to the host window, delivered to its listeners of `channel`. */
  send<C extends keyof EventChannels>(channel: C, payload: EventChannels[C]): void;
}
