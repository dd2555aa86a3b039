/** What a user-started network action is, for the user and the log. */
export interface NetworkActionInfo {
  /** For example "download “Fabulae Faciles”". */
  description: string;
  /** Whether a metered connection deserves a warning first. */
  warnCellular: boolean;
}

/**
 * Runs a network action the user started, once. A desktop has no metered
 * connection to warn about; going offline is only logged, since the action
 * reports its own failure.
 */
export async function runNetworkAction(action: () => unknown, info: NetworkActionInfo): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    console.warn(`Offline; trying to ${info.description} all the same`);
  }
  await action();
}
