/**
 * The operating system's credential store: one secret per service and account.
 * Failures reject with the store's own message; callers never fall back to a
 * secret kept on disk.
 */
export interface CredentialStore {
  /** The secret, or null when none is stored. */
  getPassword(service: string, account: string): Promise<string | null>;
  setPassword(service: string, account: string, secret: string): Promise<void>;
  deletePassword(service: string, account: string): Promise<boolean>;
}

/** A credential store that lives in memory, for tests. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly secrets = new Map<string, string>();

  private static key(service: string, account: string): string {
    return JSON.stringify([service, account]);
  }

  async getPassword(service: string, account: string): Promise<string | null> {
    return this.secrets.get(MemoryCredentialStore.key(service, account)) ?? null;
  }

  async setPassword(service: string, account: string, secret: string): Promise<void> {
    this.secrets.set(MemoryCredentialStore.key(service, account), secret);
  }

  async deletePassword(service: string, account: string): Promise<boolean> {
    return this.secrets.delete(MemoryCredentialStore.key(service, account));
  }
}
