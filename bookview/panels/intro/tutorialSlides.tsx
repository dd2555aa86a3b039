// The tips for the book's resources and the three tutorials: page turning,
// word look-up and playback speed.
import { openBookRecord } from '../pageGlobals';
import { hasInterlinearText } from '../playerBar/TranslationToggle';
import lookUpIllustration from './lookUpIllustration.png';
import { SwipeHand, TapHand } from './pictures';
import { Crown, Heading, Purple, SlideButton, SlideFrame, Subtitle, TipItem, TutorialPicture, slideAction, type SlideActions } from './slideParts';

/**
 * The label depends on isLast alone, whereas slideAction picks onClose only when isLast is set and
 * onClose is given, and otherwise returns onNext. A caller that marks a slide as last therefore
 * passes onClose with it.
 */
const lastOrContinue = (actions: SlideActions) => <SlideButton text={actions.isLast ? 'Start reading' : 'Continue'} onClick={slideAction(actions)} />;

/** The tips that apply to this book, in order. */
export function tipTitles(book: { firstRealPageNum?: number; duration?: number; features?: string[]; pages?: { latin?: string }[]; commentary?: unknown }): string[] {
  const titles: string[] = [];
  // A missing page number counts as 0, so a book whose first real page is 0 or unknown gets no
  // introduction tip, while 3 gives one.
  if ((book.firstRealPageNum ?? 0) > 0) titles.push('Introduction');
  if ((book.duration ?? 0) > 0) titles.push('Latin audio');
  // Either sign is enough: the feature list, or a single page whose Latin passes
  // hasInterlinearText. The pages are searched only when the list lacks the feature, and the
  // search stops at the first match.
  if ((book.features ?? []).includes('translation') || (book.pages ?? []).some((page) => hasInterlinearText(page.latin))) titles.push('Translation');
  if (book.commentary) titles.push('Commentary');
  // Added without a condition, so the list is never empty and this tip closes it for every book.
  titles.push('Glossary');
  return titles;
}

/**
 * The strings from tipTitles are both the visible headings and the cases here. A title renamed in
 * one place must be renamed in the other, or its tip falls through to the default text.
 */
function TipText({ title, language }: { title: string; language: string }) {
  switch (title) {
    case 'Introduction':
      return <>Read the introduction for context</>;
    case 'Latin audio':
      return <>Listen to the audio several times</>;
    case 'Translation':
      return (
        <>
          Tap on the{' '}
          <span data-language-chip="" className="inline-block rounded-md border border-gray-400 px-1 text-t-12 font-bold text-gray-600">
            {language}
          </span>{' '}
          button to access it
        </>
      );
    case 'Commentary':
      return (
        <>
          Tapping words <span className="link">highlighted in blue</span>
        </>
      );
    // Reached by 'Glossary', and by any title without a case of its own.
    default:
      return <>Tap on any word to look it up</>;
  }
}

export function ResourcesTipsSlide(actions: SlideActions) {
  const book = openBookRecord();
  // A missing or empty language gives 'EN'; 'de' would show as 'DE' in the translation tip's chip.
  const language = book.translationLanguage ? book.translationLanguage.toUpperCase() : 'EN';
  return (
    <SlideFrame button={lastOrContinue(actions)}>
      <Crown />
      <Heading>
        Use <Purple>all the resources!</Purple>
      </Heading>
      <Subtitle>Here are some tips for this book</Subtitle>
      <div className="flex w-full max-w-[400px] flex-col gap-3">
        {tipTitles(book).map((title) => (
          <TipItem key={title} title={title}>
            <TipText title={title} language={language} />
          </TipItem>
        ))}
      </div>
    </SlideFrame>
  );
}

/** The page drawing's scale in a window of this height. */
export const swipeScale = (height: number) => Math.max(0.65, Math.min(1, (height - 350) / 410));

/**
 * Takes onNext alone, so its button reads "Continue" and goes on; it has no way to close the
 * introduction and cannot serve as the last slide.
 */
export function SwipeTutorialSlide({ onNext }: { onNext: () => void }) {
  // Read while rendering, with no resize listener, so the drawing keeps its scale until the next
  // render. A height of 678 gives 328 / 410 = 0.8, hence a width of 152 px and padding of 32 px by
  // 16 px; 760 and above give 1, and 555 would give 0.5 but is held at 0.65. The hand itself stays
  // at 171 px whatever the scale.
  const s = swipeScale(window.innerHeight);
  return (
    <SlideFrame button={<SlideButton text="Continue" onClick={onNext} />}>
      <Crown />
      <Heading>
        Change page by <Purple>swiping up and down</Purple>
      </Heading>
      <Subtitle>Mark a chapter as read to continue to the next one</Subtitle>
      <div data-page-drawing="" data-scale={s} className="relative shrink-0 rounded-xl border border-gray-300 bg-white" style={{ padding: `${40 * s}px ${20 * s}px`, width: 190 * s }}>
        <div className="flex flex-col" style={{ gap: 9 * s }}>
          {Array.from({ length: 10 }, (_, n) => (
            <div key={n} className="rounded-full bg-gray-200" style={{ height: 10 * s }} />
          ))}
        </div>
        <div className="absolute flex justify-center" style={{ top: '35%', left: 8 * s, right: 20 * s }}>
          <SwipeHand />
        </div>
      </div>
    </SlideFrame>
  );
}

/**
 * The hand is passed as a child of TutorialPicture, whose card is positioned relative, so its 35%
 * and 20% are measured on the whole card, including the title bar when that is shown.
 */
export function LookUpTutorialSlide({ onNext }: { onNext: () => void }) {
  return (
    <SlideFrame button={<SlideButton text="Continue" onClick={onNext} />}>
      <Crown />
      <Heading>Tap on words to view definitions</Heading>
      <Subtitle>Tapping on words in blue opens their notes</Subtitle>
      <div className="flex w-full flex-col items-center" style={{ minHeight: 'min(30vh, 400px)' }}>
        <TutorialPicture extraClasses="bg-blue-500" title="Look up words" imageUrl={lookUpIllustration}>
          <div className="absolute" style={{ top: '35%', right: '20%' }}>
            <TapHand />
          </div>
        </TutorialPicture>
      </div>
    </SlideFrame>
  );
}

/**
 * Takes the full set of actions, unlike the other two tutorials, so it can end the introduction as
 * well as continue it.
 */
export function SpeedTutorialSlide(actions: SlideActions) {
  return (
    <SlideFrame button={lastOrContinue(actions)}>
      <Crown />
      <Heading>Change playback speed</Heading>
      <Subtitle>Tap on the three dots to access the controls</Subtitle>
      <div className="flex w-full flex-col items-center" style={{ minHeight: 'min(30vh, 400px)' }}>
        <div className="flex w-full max-w-[400px] flex-1 flex-col overflow-hidden rounded-2xl bg-perm-purple-700">
          <div className="px-4 py-2 text-left text-t-16 font-bold text-perm-white">Practice at different speeds</div>
          <div className="flex flex-1 items-center justify-center py-6 text-[64px] font-bold leading-none text-perm-white">.5×–2×</div>
        </div>
      </div>
    </SlideFrame>
  );
}
