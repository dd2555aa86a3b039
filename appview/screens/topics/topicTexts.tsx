// A topic's text on its page. The four level topics carry a placeholder in
// the table, which stands for a sentence about the order and, for three of
// them, a link to the matching reading path.
import { pressFeedback } from '../../core/kit';

interface LevelText {
  text: string;
  link?: { label: string; route: string };
}

const SORTED = 'Sorted alphabetically by author and title.';
const ASK = `${SORTED} Unsure what to read? Check out `;

export const levelTexts: Record<string, LevelText> = {
  '[BEGINNER-LEVEL-TEXT]': { text: ASK, link: { label: 'our beginner reading path!', route: 'beginner' } },
  '[INTERMEDIATE-LEVEL-TEXT]': { text: ASK, link: { label: 'our intermediate reading path!', route: 'intermediate' } },
  '[ADVANCED-LEVEL-TEXT]': { text: SORTED },
  '[LITERATURE-LEVEL-TEXT]': { text: ASK, link: { label: 'our literature reading path!', route: 'literature' } },
};

export interface TopicTextProps {
  text?: string;
  /** A press on a reading-path link, with the path's route. */
  onLink: (route: string) => void;
}

export function TopicText({ text, onLink }: TopicTextProps) {
  if (typeof text !== 'string' || text === '') return null;
  const level = Object.hasOwn(levelTexts, text) ? levelTexts[text] : undefined;
  if (!level) return <p className="text-t-16 text-gray-700 md:text-t-18">{text}</p>;
  const { link } = level;
  return (
    <p data-part="level-text" className="text-t-16 text-gray-700 md:text-t-18">
      {level.text}
      {link && (
        <button type="button" className="inline text-left underline underline-offset-2" onClick={() => pressFeedback(() => onLink(link.route))}>
          {link.label}
        </button>
      )}
    </p>
  );
}
