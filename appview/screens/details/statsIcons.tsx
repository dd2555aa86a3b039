// The three pictures of the book figures: vocabulary (a word card), total
// words (lines of text) and run time (a clock), in the current text colour.
import { Drawing, line } from '../../core/kit/drawing';

const SIZE = 28;

export function VocabularyIcon() {
  return (
    <Drawing width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <rect x="3.5" y="4" width="17" height="16" rx="2.5" {...line(1.6)} />
      <path d="M7.5 15.5l2.5-7 2.5 7M8.4 13.2h3.2M15 11.5a1.8 1.8 0 1 0 0.01 0M16.8 11.5v4" {...line(1.6)} />
    </Drawing>
  );
}

export function WordsIcon() {
  return (
    <Drawing width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <path d="M4 6h16M4 10h16M4 14h16M4 18h10" {...line(1.6)} />
    </Drawing>
  );
}

export function RunTimeIcon() {
  return (
    <Drawing width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="8.5" {...line(1.6)} />
      <path d="M12 7.5V12l3 2" {...line(1.6)} />
    </Drawing>
  );
}
