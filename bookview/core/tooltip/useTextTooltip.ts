// The text tooltip's state: opened for a pressing or clicking event with the
// entries that apply there, closed with its initiator forgotten.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';
import { tooltipOpening, type TooltipEvent, type TooltipInitiator, type TooltipMenuEntry } from './tooltipEntries';

export interface TextTooltipState {
  showTextTooltip(event: TooltipEvent): void;
  tooltipMenuEntries: TooltipMenuEntry[];
  tooltipInitiatorEvent: TooltipInitiator | null;
  showTooltip: boolean;
  closeTextTooltip(): void;
}

export function useTextTooltip(lookUp: (element: Element) => void, suggestChange: (context: SuggestionContext) => void): TextTooltipState {
  const { playFromSegment } = useAudioPlayer();
  const [initiator, setInitiator] = useState<TooltipInitiator | null>(null);
  const [showTooltip, setShowTooltip] = useState(false);
  const [entries, setEntries] = useState<TooltipMenuEntry[]>([]);
  const actions = useRef({ lookUp, suggestChange, playFromSegment });
  actions.current = { lookUp, suggestChange, playFromSegment };

  const showTextTooltip = useCallback((event: TooltipEvent) => {
    const opening = tooltipOpening(event, {
      lookUp: (element) => actions.current.lookUp(element),
      suggestChange: (context) => actions.current.suggestChange(context),
      playFromSegment: (segment) => actions.current.playFromSegment(segment),
    });
    setEntries(opening.entries);
    setInitiator(opening.initiator);
    // Shown even with no entry: nothing is drawn, and the next close still counts.
    setShowTooltip(true);
  }, []);
  const closeTextTooltip = useCallback(() => {
    setShowTooltip(false);
    setInitiator(null);
  }, []);

  return useMemo(
    () => ({ showTextTooltip, tooltipMenuEntries: entries, tooltipInitiatorEvent: initiator, showTooltip, closeTextTooltip }),
    [showTextTooltip, entries, initiator, showTooltip, closeTextTooltip],
  );
}
