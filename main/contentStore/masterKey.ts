import { randomBytes } from 'node:crypto';
import type { CredentialStore } from '../credentials/credentialStore';
import { KeyringCredentialStore } from '../credentials/keyringCredentialStore';
import { errorText } from '../../common/unknownValues';

export const MASTER_KEY_SERVICE = 'com.quorvelina.blobstore';
export const MASTER_KEY_ACCOUNT = 'masterKey.v1';
const MASTER_KEY_LEN = 32;

/**
 * The installation's master key, kept only in the credential store as base64.
 * It is created on first use; a store that cannot be reached fails the call,
 * with no fallback to a key on disk.
 */
export async function getOrCreateMasterKey(credentials: CredentialStore = new KeyringCredentialStore()): Promise<Buffer> {
  let text: string | null;
  try {
    text = await credentials.getPassword(MASTER_KEY_SERVICE, MASTER_KEY_ACCOUNT);
  } catch (error) {
    throw new Error(`Failed to read master key from keychain: ${errorText(error)}`);
  }
  if (!text) {
    text = randomBytes(MASTER_KEY_LEN).toString('base64');
    try {
      await credentials.setPassword(MASTER_KEY_SERVICE, MASTER_KEY_ACCOUNT, text);
    } catch (error) {
      throw new Error(`Failed to write master key to keychain: ${errorText(error)}`);
    }
  }
  const key = Buffer.from(text, 'base64');
  if (key.length !== MASTER_KEY_LEN) {
    throw new Error(`Invalid master key length: expected ${MASTER_KEY_LEN} bytes, got ${key.length}`);
  }
  return key;
}
