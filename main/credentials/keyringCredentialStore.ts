import { AsyncEntry } from '@napi-rs/keyring';
import type { CredentialStore } from './credentialStore';

/**
 * The operating system's credential store through `@napi-rs/keyring`: the
 * Secret Service on Linux, the platform stores elsewhere. Errors (a locked
 * keyring, no Secret Service on the bus) reach the caller unchanged.
 */
export class KeyringCredentialStore implements CredentialStore {
  async getPassword(service: string, account: string): Promise<string | null> {
    return new AsyncEntry(service, account).getPassword();
  }

  async setPassword(service: string, account: string, secret: string): Promise<void> {
    await new AsyncEntry(service, account).setPassword(secret);
  }

  async deletePassword(service: string, account: string): Promise<boolean> {
    return new AsyncEntry(service, account).deletePassword();
  }
}
