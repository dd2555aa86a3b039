import type { ApiReply } from '../../../common/apiReply';
import { apiRequest, isApiFailure, type ApiBody } from './apiRequest';

export interface AuthenticatedApiClient {
  (path: string, body?: ApiBody | null, parseJson?: true): Promise<ApiReply>;
  (path: string, body: ApiBody | null | undefined, parseJson: boolean): Promise<ApiReply | string>;
}

/**
 * The client that sends the session's bearer token; none while there is no
 * token. A 401 answer signs the user out (the token goes, the user name
 * stays), but only while the token the call was made with is still the
 * session's: a late 401 to a call of an earlier session must not sign out the
 * user who has signed in since.
 */
export function makeAuthenticatedApiClient(
  token: string | null | undefined,
  signOutIfCurrent: (token: string) => void,
): AuthenticatedApiClient | null {
  if (!token) return null;
  const client = async (path: string, body?: ApiBody | null, parseJson = true) => {
    const reply = await apiRequest(path, body, token, parseJson);
    if (isApiFailure(reply) && reply.status === 401) signOutIfCurrent(token);
    return reply;
  };
  return client as AuthenticatedApiClient;
}
