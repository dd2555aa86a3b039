// The book's introduction: opens when the page starts with something to show
// and at each moment something new becomes due, never closes by itself, and
// stores what was seen 600 ms after a closing, once the popup has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CloseButton, ReaderPopup } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { IntroCarousel } from './IntroCarousel';
import { choiceAlone, closingFlags, shouldOpen, studyChoiceDue, type SlideKey } from './introRules';
import { ReadingModeChoiceSlide } from './ReadingModeChoiceSlide';

/** The closing animation, after which the closing's flags are stored. */
export const CLOSE_STORE_MS = 600;

export function BookIntro() {
  const state = useReaderState();
  const { welcomeCompleted, bookOnboardingCompleted, studyChoiceShown, pageNum } = state;
  const [open, setOpen] = useState(false);
  const [closedThisOpening, setClosedThisOpening] = useState(false);
  const [currentKey, setCurrentKey] = useState<SlideKey | null>(null);

  const flags = { welcomeCompleted, bookOnboardingCompleted, studyChoiceShown };
  const due = studyChoiceDue(pageNum, openBookRecord().firstRealPageNum ?? 0, studyChoiceShown);
  const should = shouldOpen(flags, closedThisOpening, due);
  const alone = choiceAlone(flags, closedThisOpening, due);

  // Opens at the start and on each rise of "should open".
  const wasShould = useRef(false);
  useEffect(() => {
    if (should && !wasShould.current) setOpen(true);
    wasShould.current = should;
  }, [should]);

  const latest = useRef({ open, alone, currentKey, state });
  latest.current = { open, alone, currentKey, state };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const close = useCallback(() => {
    const moment = latest.current;
    if (!moment.open) return;
    setOpen(false);
    const stored = closingFlags(moment.alone, moment.currentKey);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const store = latest.current.state;
      setClosedThisOpening(true);
      store.setWelcomeCompleted(true);
      if (stored.bookOnboardingCompleted) store.setBookOnboardingCompleted(true);
      if (stored.studyChoiceShown) store.setStudyChoiceShown(true);
    }, CLOSE_STORE_MS);
    timers.current.add(timer);
  }, []);

  return (
    <ReaderPopup isOpen={open} onClose={close} className="flex h-[874px] max-h-[min(100%,874px)] flex-col bg-white px-0 pt-0 xxs:px-0 xxs:pt-0">
      <div data-book-intro="" className="relative flex h-full min-h-0 flex-col">
        <div className="flex shrink-0 justify-end px-3 pt-3">
          <CloseButton onClick={close} />
        </div>
        <div className="min-h-0 flex-1">
          {alone ? <ReadingModeChoiceSlide onClose={close} /> : <IntroCarousel onClose={close} shouldShowStudyChoice={due} setCurrentScreen={setCurrentKey} />}
        </div>
      </div>
    </ReaderPopup>
  );
}
