// The downloaded page scripts: the scheme server answers them in place of the
// shipped ones once stored. The host window checks each script's digest before
// it sends it; this service stores what it is given.
import type { OpenContentStore } from './collaborators';
import { isRecord } from '../../common/unknownValues';

export const PAGE_SCRIPT_PATHS = { appview: 'common/appview.js', bookview: 'common/bookview.js' } as const;

export const PAGE_SCRIPT_MIME = 'application/javascript; charset=utf-8';

function record(request: unknown): Record<string, unknown> {
  return isRecord(request) ? request : {};
}

function scriptPath(appview: unknown): string {
  return appview === true ? PAGE_SCRIPT_PATHS.appview : PAGE_SCRIPT_PATHS.bookview;
}

/** "check-downloaded-bundle" with `appview`. */
export async function checkDownloadedBundle(openContentStore: OpenContentStore, request: unknown): Promise<boolean> {
  const store = await openContentStore();
  return Boolean(await store.has(scriptPath(record(request).appview)));
}

/** "download-bundle" with `appview` and `content`. */
export async function downloadBundle(openContentStore: OpenContentStore, request: unknown): Promise<void> {
  const { appview, content } = record(request);
  if (content != null && typeof content !== 'string') throw new Error('The page script must be text');
  const store = await openContentStore();
  await store.putBuffer(scriptPath(appview), Buffer.from(content ?? '', 'utf8'), PAGE_SCRIPT_MIME);
}
