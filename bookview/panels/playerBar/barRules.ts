// What the player bar works out on every render from the reader state, the
// audio engine and the book record.
import type { ReaderState } from '../../core/store/ReaderStateProvider';

export interface BarInputs {
  state: Pick<ReaderState, 'segmentNum' | 'chapterNum' | 'chapters' | 'alwaysShowSegments' | 'studyMode'>;
  player: { audioIsPlaying: boolean };
  record: { audio?: string };
}

export interface BarState {
  /** The current segment is the chapter's last and the chapter is not completed: no step past it. */
  lastStepClosed: boolean;
  segmentsShown: boolean;
  noNarration: boolean;
  stepsHidden: boolean;
}

export function barState({ state, player, record }: BarInputs): BarState {
  const chapter = state.chapters[state.chapterNum];
  const lastStepClosed = chapter !== undefined && state.segmentNum === chapter.endSegment && !chapter.isCompleted;
  const segmentsShown = state.alwaysShowSegments || player.audioIsPlaying || state.studyMode;
  const noNarration = !record.audio || (chapter?.audioLength ?? 0) === 0;
  const stepsHidden = chapter?.progressExempt === true || !segmentsShown;
  return { lastStepClosed, segmentsShown, noNarration, stepsHidden };
}
