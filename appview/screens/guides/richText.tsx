// A guide paragraph's two marks: **bold phrase** and *book title* (italics).
import type { ReactNode } from 'react';

const MARK = /\*\*([^*]+)\*\*|\*([^*]+)\*/g;

export function richText(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(MARK)) {
    if (match.index > last) nodes.push(text.slice(last, match.index));
    nodes.push(match[1] !== undefined ? <strong key={match.index}>{match[1]}</strong> : <i key={match.index}>{match[2]}</i>);
    last = match.index + match[0].length;
  }
  if (last < text.length) nodes.push(text.slice(last));
  return nodes;
}

/** The words of a paragraph as a reader sees them, marks left out. */
export function plainText(text: string): string {
  return text.replace(MARK, (_, bold: string | undefined, italic: string | undefined) => bold ?? italic ?? '');
}

export function Paragraphs({ paragraphs }: { paragraphs: readonly string[] }) {
  return (
    <>
      {paragraphs.map((text, index) => (
        <p key={index} className="p">
          {richText(text)}
        </p>
      ))}
    </>
  );
}
