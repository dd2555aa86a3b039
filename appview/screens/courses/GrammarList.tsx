// A module's grammar highlights: a folded box of short built-in link texts.
// What a click on a link means is the course screen's to decide, so every
// click inside an item goes to its handler with the event.
import type { MouseEvent, ReactNode } from 'react';
import { ensureStyleModule, grammarStyles } from '../../core/styles/styleModules';
import { ExpandBox } from './ExpandBox';

ensureStyleModule(grammarStyles);

export const GRAMMAR_LIST_TITLE = '🎓 Grammar highlights';

export type GrammarClickHandler = (event: MouseEvent<HTMLElement>) => void;

export interface GrammarListProps {
  title?: ReactNode;
  grammar?: readonly string[] | null;
  onGrammarClick?: GrammarClickHandler;
}

export function GrammarList({ title = GRAMMAR_LIST_TITLE, grammar, onGrammarClick }: GrammarListProps) {
  if (!Array.isArray(grammar) || grammar.length === 0) return null;
  return (
    <ExpandBox title={title} className="mb-0">
      <ul className="list-disc space-y-2 pl-6 text-t-18 text-gray-700">
        {grammar.map((text, index) => (
          <li key={index} className="GrammarItem" onClick={(event) => onGrammarClick?.(event)} dangerouslySetInnerHTML={{ __html: text }} />
        ))}
      </ul>
    </ExpandBox>
  );
}
