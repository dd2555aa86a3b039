// Writing and reading the record of a sample archive's content.js; the record
// type itself is shared with the reader page.
import { RECORD_GLOBAL, type BookRecord } from '../common/bookRecord';

/** The text of content.js for a record. */
export function contentScript(record: BookRecord): string {
  return `var ${RECORD_GLOBAL} = ${JSON.stringify(record, null, 1)};\n`;
}

/** Archive file named by a record path, or null for a path without a known prefix. */
export function archiveFileOf(recordPath: string, prefix: 'images/' | 'uncategorized/' | '../images/'): string | null {
  return recordPath.startsWith(prefix) ? recordPath.slice(prefix.length) : null;
}
