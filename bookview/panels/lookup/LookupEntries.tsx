// The entry lists of the look-up panel, one component per source; an empty
// list says so.
import { useMemo } from 'react';
import type { WhitakerEntry } from '../../../common/bookRecord';
import { formatCommentaryHtml, formatGlossaryHtml, prepareRemoteDefinition } from './entryFormat';
import { formatWhitakerEntry } from './whitakerFormat';

/**
 * Shown by every list here when it has nothing to render.
 */
export const NO_ENTRY = 'No entry found';
/** Our own wording: the sample books' articles are this project's, not the printed dictionary's. */
export const LEWIS_SHORT_CREDIT =
  'Articles after the manner of Lewis & Short’s Latin Dictionary, written for the sample books of this application and shared under its licence.';

function NoEntry() {
  return <div className="lookup-entry lookup-none">{NO_ENTRY}</div>;
}

/**
 * Inserts each string as markup with no further processing, so whatever marking or reduction a
 * source needs has to happen in the caller. Entries carry no identifier of their own, which leaves
 * the position as the React key.
 */
function HtmlEntries({ entries, className }: { entries: string[]; className?: string }) {
  if (entries.length === 0) return <NoEntry />;
  return (
    <>
      {entries.map((html, index) => (
        <div key={index} className={className ? `lookup-entry ${className}` : 'lookup-entry'} dangerouslySetInnerHTML={{ __html: html }} />
      ))}
    </>
  );
}

export function GlossaryEntries({ entries }: { entries: string[] }) {
  // The formatter takes a single parameter, so it can go to map directly; the memo holds for as
  // long as the parent passes the same array.
  const formatted = useMemo(() => entries.map(formatGlossaryHtml), [entries]);
  return <HtmlEntries entries={formatted} className="glossary-entry" />;
}

/**
 * The two halves of an entry go in differently: the principal parts come back with comment spans
 * and need inserting as HTML, while the translations are plain text that React escapes. An entry
 * whose codes yield no label shows its principal parts alone.
 */
export function WhitakerEntries({ entries }: { entries: WhitakerEntry[] }) {
  const formatted = useMemo(() => entries.map(formatWhitakerEntry), [entries]);
  if (formatted.length === 0) return <NoEntry />;
  return (
    <>
      {formatted.map((entry, index) => (
        <div key={index} className="lookup-entry">
          <div className="lookup-entry-header">
            <span className="principal-parts" dangerouslySetInnerHTML={{ __html: entry.parts }} />
            {entry.label !== undefined && (
              <>
                {' '}
                <span className="part-of-speech">{entry.label}</span>
              </>
            )}
          </div>
          <div className="lookup-entry-body">{entry.translations}</div>
        </div>
      ))}
    </>
  );
}

export function LewisShortEntries({ entries }: { entries: string[] }) {
  // HtmlEntries has its own empty check, but without this one the credit line would stand beneath
  // the "no entry" text.
  if (entries.length === 0) return <NoEntry />;
  return (
    <>
      <HtmlEntries entries={entries} />
      <div className="lookup-credit" style={{ fontSize: '50%', fontStyle: 'italic', textAlign: 'center' }}>
        {LEWIS_SHORT_CREDIT}
      </div>
    </>
  );
}

export function RemoteDictionaryEntries({ entries }: { entries: string[] }) {
  // The arrow is needed because prepareRemoteDefinition has an optional second parameter, a
  // Document, and a bare reference would receive map's index there.
  const prepared = useMemo(() => entries.map((definition) => prepareRemoteDefinition(definition)), [entries]);
  return <HtmlEntries entries={prepared} />;
}

export function CommentaryNote({ html, bookTitle, headwordTitles }: { html: string; bookTitle: string; headwordTitles: readonly string[] }) {
  // headwordTitles is compared by reference, so a caller that builds a new array on each render
  // makes the note be formatted again each time.
  const formatted = useMemo(() => formatCommentaryHtml(html, bookTitle, headwordTitles), [html, bookTitle, headwordTitles]);
  return <div className="lookup-entry commentary-entry" dangerouslySetInnerHTML={{ __html: formatted }} />;
}
