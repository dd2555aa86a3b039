// The introduction's carousel: the slides that apply, one at a time at full
// width, with a dot per slide below when there are several. It reports the
// selected slide's key at the start and at every change.
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { cn, pressFeedback } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { slideKeys, type SlideKey } from './introRules';
import { ReadingModeChoiceSlide } from './ReadingModeChoiceSlide';
import { LookUpTutorialSlide, ResourcesTipsSlide, SpeedTutorialSlide, SwipeTutorialSlide } from './tutorialSlides';
import { BookWelcomeSlide, LessonWelcomeSlide } from './welcomeSlides';

export interface IntroCarouselProps {
  onClose: () => void;
  shouldShowStudyChoice: boolean;
  /**
   * Must keep its identity between renders, because the effect that registers the carousel's
   * listeners depends on it. BookIntro passes a state setter, which React keeps stable, and hands
   * the last key reported to closingFlags when the popup closes.
   */
  setCurrentScreen: (key: SlideKey) => void;
}

/**
 * The carousel is undefined until Embla has started, and a press then scrolls nowhere. Indexes
 * count from 0 and labels from 1, so the dot for index 2 reads "Slide 3".
 */
export function CarouselDots({ carousel, slidesCount, selectedIndex }: { carousel: EmblaCarouselType | undefined; slidesCount: number; selectedIndex: number }) {
  return (
    <div data-carousel-dots="" className="flex shrink-0 flex-row justify-center gap-2 pb-4">
      {Array.from({ length: slidesCount }, (_, n) => (
        <button
          key={n}
          type="button"
          aria-label={`Slide ${n + 1}`}
          aria-current={n === selectedIndex || undefined}
          className={cn('h-3 w-3 rounded-full p-0', n === selectedIndex ? 'bg-gray-600' : 'bg-gray-200')}
          onClick={() => pressFeedback(() => carousel?.scrollTo(n))}
        />
      ))}
    </div>
  );
}

export function IntroCarousel({ onClose, shouldShowStudyChoice, setCurrentScreen }: IntroCarouselProps) {
  const { bookOnboardingCompleted } = useReaderState();
  const isCourseBook = openBookRecord().isCourseBook === true;
  // slideKeys builds a new array at each call. Without the memo, report would change at every
  // render and the effect below would register its listeners again each time.
  const keys = useMemo(() => slideKeys(isCourseBook, bookOnboardingCompleted, shouldShowStudyChoice), [isCourseBook, bookOnboardingCompleted, shouldShowStudyChoice]);
  const [viewportRef, carousel] = useEmblaCarousel({ align: 'center' });
  const [selected, setSelected] = useState(0);

  const report = useCallback(
    (api: EmblaCarouselType | undefined) => {
      const index = api ? api.selectedScrollSnap() : 0;
      setSelected(index);
      // The index can outlast the list it came from: if the choice stops being due while slide 5
      // of six is selected, keys[5] is undefined. The first key, which slideKeys puts in every
      // list, is then reported.
      const key = keys[index] ?? keys[0];
      setCurrentScreen(key);
    },
    [keys, setCurrentScreen],
  );
  useEffect(() => {
    // Reported by hand because 'select' tells only of later changes. The first run, with no
    // carousel yet, reports 'start'.
    report(carousel);
    if (!carousel) return;
    const onSelect = () => report(carousel);
    // Embla fires 'reInit' when it sets itself up again, for instance after its slides change, and
    // the selection may then differ without a 'select'.
    carousel.on('select', onSelect).on('reInit', onSelect);
    // off needs the very function given to on. It returns the carousel, so void keeps the cleanup
    // from returning a value.
    return () => void carousel.off('select', onSelect).off('reInit', onSelect);
  }, [carousel, report]);

  const next = () => carousel?.scrollNext();
  const slide = (key: SlideKey, isLast: boolean): ReactNode => {
    switch (key) {
      case 'start':
        return isCourseBook ? <LessonWelcomeSlide onClose={onClose} onNext={next} isLast={isLast} /> : <BookWelcomeSlide onClose={onClose} onNext={next} isLast={isLast} />;
      case 'features':
        return <ResourcesTipsSlide onClose={onClose} onNext={next} isLast={isLast} />;
      // This slide and the look-up slide take neither onClose nor isLast, since slideKeys adds
      // them together with 'audio' after them and so neither can be the last.
      case 'swipe':
        return <SwipeTutorialSlide onNext={next} />;
      case 'glossary':
        return <LookUpTutorialSlide onNext={next} />;
      case 'audio':
        return <SpeedTutorialSlide onClose={onClose} onNext={next} isLast={isLast} />;
      // When present this key is the last, so the slide needs no onNext.
      case 'reading-mode':
        return <ReadingModeChoiceSlide onClose={onClose} />;
    }
  };

  // All slides are mounted together and not only the selected one, so an effect in a slide runs as
  // the carousel opens, before the reader scrolls to it.
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div ref={viewportRef} className="min-h-0 flex-1 overflow-hidden" data-carousel-viewport="">
        <div className="flex h-full">
          {keys.map((key, n) => (
            <div key={key} data-slide={key} aria-hidden={n !== selected || undefined} className="h-full min-w-0 shrink-0 grow-0 basis-full">
              {slide(key, n === keys.length - 1)}
            </div>
          ))}
        </div>
      </div>
      {keys.length > 1 && <CarouselDots carousel={carousel} slidesCount={keys.length} selectedIndex={selected} />}
    </div>
  );
}
