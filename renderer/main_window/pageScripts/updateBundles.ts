import type { AuthenticatedApiClient } from '../backend/authenticatedClient';
import type { DeviceFacts } from '../app/AppContext';

/** What the page-script updater reads of the app state, taken when a reload calls it. */
export interface BundleUpdateContext {
  authenticatedApiClient: AuthenticatedApiClient | null;
  currentDeviceId: string;
  currentUsername: string | null;
  device: DeviceFacts;
}

/** Updates the library page's script, then the reader page's. Never fails. */
export type UpdateBundles = (forced: boolean, context: BundleUpdateContext) => Promise<void>;

/** The updater the catalogue reload runs; the page scripts are not yet fetched from the backend. */
export const updateBundles: UpdateBundles = async () => {};
