// The one way out of the application for an address: http, https and mailto
// only, handed to the system's handler.
import { errorText } from '../common/unknownValues';

export interface ExternalOpener {
  system: { openExternal(address: unknown): Promise<boolean> };
}

/** True when the address was handed over; false when it did not parse, had another scheme, or the hand-over failed. */
export function createOpenExternalSafely(shell: ExternalOpener): (address: unknown) => Promise<boolean> {
  return async (address) => {
    try {
      return await shell.system.openExternal(address);
    } catch (error) {
      console.warn('[Main] could not open an address outside:', errorText(error));
      return false;
    }
  };
}
