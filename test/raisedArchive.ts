// A sample book offered at a higher version, as a test needs it to see an
// update: a copy of its archive with a raised version.txt (and optionally its
// content.js edited), written into a folder of the test's own, never into the
// repository's tree.
import path from 'node:path';
import { readArchiveEntries } from '../content/validate';
import { zipFixture } from './pageHarness';
import { tempDir } from './shellHarness';

export interface RaisedArchive {
  /** The folder for the stand-in's `moreArchivesDir`. */
  dir: string;
  /** The copy's file name in that folder. */
  name: string;
}

export async function raisedArchive(productId: string, fromVersion: string, version: string, editContent: (text: string) => string = (text) => text): Promise<RaisedArchive> {
  const entries = await readArchiveEntries(path.resolve('content/out/archives', `${productId}-${fromVersion}.zip`));
  const files: Record<string, Buffer> = Object.fromEntries(entries);
  files['version.txt'] = Buffer.from(`${version}\n`);
  files['content.js'] = Buffer.from(editContent(entries.get('content.js')!.toString('utf8')));
  const dir = tempDir('raised-archive');
  const name = `${productId}-${version}.zip`;
  await zipFixture(files, dir, name);
  return { dir, name };
}
