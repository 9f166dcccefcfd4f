// A picture or file named by a record that came from the records service is
// fetched from it the first time a page opens it, checked against its hash
// and kept on the device like one chosen here.

import { SignedInUser } from '../../services/signed_in_user';
import { recordsOrigin } from './outbox';
import { sessionFor } from './session';

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The bytes of blob `id` from the service, or undefined (no service, no session, not there, or bytes that are not what the hash names). */
export async function fetchBlob(id: string, type: string, fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<Blob | undefined> {
  const origin = recordsOrigin();
  if (!origin || !/^[0-9a-f]{64}$/.test(id)) return undefined;
  const session = await sessionFor(SignedInUser.userName);
  if (!session) return undefined;
  try {
    const response = await fetcher(`${origin}/api/v1/blobs/${id}`, { headers: { Authorization: `Bearer ${session.token}` }, credentials: 'omit', redirect: 'error' });
    if (!response.ok) return undefined;
    const bytes = await response.arrayBuffer();
    if ((await sha256Hex(bytes)) !== id) return undefined;
    return new Blob([bytes], { type: type || response.headers.get('Content-Type') || 'application/octet-stream' });
  } catch {
    return undefined;
  }
}
