import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeStorage } from '../../../common/hostBridge';
import type { SensitiveData } from '../../../common/records';
import { StoreKey } from '../../../common/storageKeys';
import { makeAuthenticatedApiClient, type AuthenticatedApiClient } from '../backend/authenticatedClient';
import { errorText } from '../../../common/unknownValues';

/** The sign-in record as held: empty until the start-up loader has filled it. */
export type SignInRecord = Partial<SensitiveData>;

/** Signed in while user name, device id and token are all non-empty. */
export function isSignedIn(record: SignInRecord): boolean {
  return Boolean(record.currentUsername && record.currentDeviceId && record.token);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The stored record, or null when there is none usable: absent, not a record,
 * or without a device id (a record that cannot identify this installation).
 */
export function readStoredSensitiveData(storage: NativeStorage): SensitiveData | null {
  const stored = storage.get(StoreKey.sensitiveData);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const fields = stored as Record<string, unknown>;
  if (typeof fields.currentDeviceId !== 'string' || fields.currentDeviceId === '') return null;
  return {
    currentDeviceId: fields.currentDeviceId,
    currentUsername: textOrNull(fields.currentUsername),
    token: textOrNull(fields.token),
  };
}

export interface SignInState {
  record: SignInRecord;
  mergeSensitiveData: (fields: SignInRecord) => void;
  isLoggedIn: boolean;
  authenticatedApiClient: AuthenticatedApiClient | null;
}

/**
 * The sign-in record with its merge. Merges apply in the order they are made
 * (the latest record is kept outside React's batching), and each one writes
 * the whole record to the native store.
 */
export function useSignInRecord(storage: () => NativeStorage): SignInState {
  const latest = useRef<SignInRecord>({});
  const [record, setRecord] = useState<SignInRecord>({});
  const storageRef = useRef(storage);
  storageRef.current = storage;

  const mergeSensitiveData = useCallback(
    (fields: SignInRecord) => {
      const next = { ...latest.current, ...fields };
      latest.current = next;
      setRecord(next);
      if (Object.keys(next).length === 0) return;
      try {
        storageRef.current().set(StoreKey.sensitiveData, next);
      } catch (err) {
        // Never log the record itself: it holds the token.
        console.error('Could not store the sign-in record:', errorText(err));
      }
    },
    [],
  );

  const token = record.token;
  const authenticatedApiClient = useMemo(
    () =>
      makeAuthenticatedApiClient(token, (used) => {
        if (latest.current.token === used) mergeSensitiveData({ token: null });
      }),
    [token, mergeSensitiveData],
  );

  return { record, mergeSensitiveData, isLoggedIn: isSignedIn(record), authenticatedApiClient };
}
