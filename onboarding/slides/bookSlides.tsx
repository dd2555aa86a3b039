// The slides after the account: the choice of path that ends the onboarding,
// and the book pick by level (level, showbooks, selectbooks), which is part
// of the page although nothing in the flow leads to it.
import { useMemo, useState } from 'react';
import { AdvancedLevelArt, BeginnerLevelArt, IntermediateLevelArt, PathArt } from '../art/slideArt';
import type { ArtProps } from '../art/Art';
import type { OnboardingPath } from '../bridge/bridgeFunctions';
import { pageSetting } from '../bridge/pageSettings';
import type { PublicBook } from '../root/publicBooks';
import { FlipBookCard } from '../ui/FlipBookCard';
import { LevelOptionRow } from '../ui/LevelOptionRow';
import { OnboardingRoundButton } from '../ui/OnboardingRoundButton';
import { PathCard } from '../ui/PathCard';
import { SavedBookRow } from '../ui/SavedBookRow';
import { WideButton } from '../ui/WideButton';
import { BOOKS_TO_SAVE, bookPickProgressTexts, candidateBooks } from './bookPick';
import { ButtonRow, FreeSpace, Heading, Hl, SlideColumn, SubLine, TextLink } from './slideParts';
import type { OnboardingLevel, SlideInputs } from './slideInputs';
import type { ComponentType } from 'react';

const paths: { rubric: string; title: string; description: string; value: OnboardingPath }[] = [
  {
    rubric: 'Start your Latin immersion',
    title: 'Step-by-step Latin Courses',
    description: 'Start reading Latin today and follow a clear path',
    value: 'course',
  },
  {
    rubric: 'Pick and choose',
    title: 'Library of Latin texts',
    description: 'Choose from a library of texts from beginner to advanced',
    value: 'explore',
  },
];

export function SelectPathSlide({ bridge, selectedPath, setSelectedPath }: SlideInputs) {
  const finish = () => {
    // The host window ends the onboarding and starts the library on that route.
    bridge.exitOnboarding(selectedPath).catch((error: unknown) => console.error('[Onboarding] Leaving the onboarding failed:', error));
  };
  return (
    <SlideColumn className="gap-4">
      <FreeSpace />
      <PathArt className="h-12 w-12 shrink-0 max-hxs:hidden hsm:h-[60px] hsm:w-[60px] hmd:h-20 hmd:w-20" />
      <div>
        <Heading>Select path</Heading>
        <SubLine className="mt-1">You can always change later</SubLine>
      </div>
      <div className="flex w-full max-w-[400px] flex-col gap-4">
        {paths.map((path) => (
          <PathCard
            key={path.value}
            rubric={path.rubric}
            title={path.title}
            description={path.description}
            selected={selectedPath === path.value}
            onClick={() => setSelectedPath(path.value)}
          />
        ))}
      </div>
      <FreeSpace />
      <ButtonRow>
        <WideButton text="Continue" onClick={finish} />
      </ButtonRow>
    </SlideColumn>
  );
}

const levels: { Image: ComponentType<ArtProps>; title: string; description: string; value: OnboardingLevel }[] = [
  { Image: BeginnerLevelArt, title: 'Beginners', description: 'I’m new to Latin or have very little experience', value: 'beginner' },
  { Image: IntermediateLevelArt, title: 'Intermediate', description: 'I have ok knowledge of Latin grammar and vocabulary', value: 'intermediate' },
  { Image: AdvancedLevelArt, title: 'Advanced', description: 'I can read and under\u00adstand complex Latin texts', value: 'advanced' },
];

export function LevelSlide({ nextSlide, selectedChoice, setSelectedChoice }: SlideInputs) {
  return (
    <SlideColumn className="gap-4">
      <FreeSpace />
      <div>
        <Heading>{'Select your current Latin\u00a0level'}</Heading>
        <SubLine className="mt-1">You can always change it later</SubLine>
      </div>
      <div className="flex w-full max-w-[400px] flex-col gap-3">
        {levels.map((level) => (
          <LevelOptionRow
            key={level.value}
            Image={level.Image}
            title={level.title}
            description={level.description}
            selected={selectedChoice === level.value}
            onClick={() => setSelectedChoice(level.value)}
          />
        ))}
      </div>
      <FreeSpace />
      <ButtonRow>
        {/* Without an action the button is drawn inert and grey. */}
        <WideButton text="Continue" onClick={selectedChoice ? () => nextSlide('showbooks') : undefined} />
      </ButtonRow>
    </SlideColumn>
  );
}

export function ShowBooksSlide({ nextSlide, selectedChoice }: SlideInputs) {
  const collage = `https://${pageSetting('assetHost')}/assets/onboarding/collage.jpg`;
  return (
    <SlideColumn className="gap-4">
      <FreeSpace />
      <Heading>
        Let’s find something <Hl colour="green">easy</Hl> and <Hl colour="green">interesting</Hl> to read!
      </Heading>
      <img src={collage} alt="" className="aspect-square w-[70vw] max-w-none shrink-0 object-cover object-top" />
      <p className="text-center text-lg text-gray-700">
        We’ll now show you some <b className="font-bold text-violet-700">{selectedChoice ?? ''}</b>
        {' recommendations\u00a0to\u00a0save.'}
      </p>
      <FreeSpace />
      <ButtonRow>
        <WideButton text="Show me some books" onClick={() => nextSlide('selectbooks')} />
      </ButtonRow>
    </SlideColumn>
  );
}

function PickProgress({ saved }: { saved: number }) {
  const look = (index: number) => (index < saved ? 'bg-green-400' : index === saved ? 'bg-violet-700' : 'bg-gray-200');
  return (
    <div className="flex flex-col items-center gap-2">
      <div data-pick-progress="" className="flex gap-1">
        {Array.from({ length: BOOKS_TO_SAVE }, (_, index) => (
          <div
            key={index}
            data-segment={index < saved ? 'saved' : index === saved ? 'next' : 'rest'}
            className={`h-2.5 w-20 ${look(index)} ${index === 0 ? 'rounded-l-full' : ''} ${index === BOOKS_TO_SAVE - 1 ? 'rounded-r-full' : ''}`}
          />
        ))}
      </div>
      <p data-pick-text="" className="text-center text-base font-semibold text-gray-700">
        {bookPickProgressTexts[Math.min(saved, BOOKS_TO_SAVE)]}
      </p>
    </div>
  );
}

type CardPlace = 'shown' | 'saved' | 'skipped' | 'next' | 'hidden';

// Whole class names, so the page's sheet holds a rule for each.
const cardLooks: Record<CardPlace, string> = {
  shown: 'z-10 opacity-100',
  saved: 'pointer-events-none translate-x-full scale-110 opacity-0',
  skipped: 'pointer-events-none -translate-x-full scale-75 opacity-0',
  next: 'pointer-events-none scale-0',
  hidden: 'pointer-events-none invisible opacity-0',
};

function placeOf(index: number, shown: number, count: number, lastMove: 'save' | 'skip' | null): CardPlace {
  if (index === shown) return 'shown';
  if (lastMove && index === (shown - 1 + count) % count) return lastMove === 'save' ? 'saved' : 'skipped';
  if (index === (shown + 1) % count) return 'next';
  return 'hidden';
}

function BookStack({ candidates, shown, lastMove }: { candidates: PublicBook[]; shown: number; lastMove: 'save' | 'skip' | null }) {
  if (candidates.length === 0) return <div data-book-stack="" />;
  return (
    <div data-book-stack="" className="relative max-h-[55vh] w-full hxs:max-h-[57vh] hmd:max-h-[59vh] hlg:max-h-[63vh]">
      {/* The stack's size: an invisible copy of the first card. */}
      <div aria-hidden="true" className="invisible">
        <FlipBookCard book={candidates[0]} />
      </div>
      {candidates.map((book, index) => {
        const place = placeOf(index, shown, candidates.length, lastMove);
        return (
          <div key={book.product_id} data-card={book.product_id} data-card-place={place} className={`absolute inset-0 transition-all duration-500 ${cardLooks[place]}`}>
            <FlipBookCard book={book} />
          </div>
        );
      })}
    </div>
  );
}

export function SelectBooksSlide({ books, selectedChoice, selectedBooks, setSelectedBooks, cancelOnboarding }: SlideInputs) {
  const candidates = useMemo(() => candidateBooks(books, selectedChoice), [books, selectedChoice]);
  const [shown, setShown] = useState(0);
  const [lastMove, setLastMove] = useState<'save' | 'skip' | null>(null);
  const [picked, setPicked] = useState(0);
  const count = candidates?.length ?? 0;
  const picking = candidates !== null && selectedBooks.length < BOOKS_TO_SAVE;

  // After the last card the first comes again.
  const move = (kind: 'save' | 'skip') => {
    if (count === 0) return;
    setLastMove(kind);
    setShown((index) => (index + 1) % count);
  };
  const skip = () => move('skip');
  const save = () => {
    const book = candidates?.[shown % Math.max(count, 1)];
    if (!book) return;
    move('save');
    setSelectedBooks((saved) => [...saved, book]);
  };

  return (
    // The progress bar stands between the bar's buttons, so the tall card stack and its buttons fit below.
    <SlideColumn className="gap-3">
      <PickProgress saved={selectedBooks.length} />
      {picking ? (
        <>
          <Heading className="text-2xl">Add this to your books?</Heading>
          <BookStack candidates={candidates} shown={count === 0 ? 0 : shown % count} lastMove={lastMove} />
          <div className="flex items-center gap-6">
            <OnboardingRoundButton icon="skip" large onClick={skip} />
            <OnboardingRoundButton icon="eye" large />
            <OnboardingRoundButton icon="plus" large onClick={save} />
          </div>
        </>
      ) : (
        <>
          <Heading className="text-2xl">Pick one of your books and start reading!</Heading>
          <div data-saved-books="" className="flex w-full max-w-[400px] flex-col gap-3">
            {selectedBooks.map((book, index) => (
              // By position: one book can be saved twice.
              <SavedBookRow key={index} book={book} isSelected={index === picked} onClick={() => setPicked(index)} />
            ))}
          </div>
          <FreeSpace />
          <ButtonRow>
            {/* Reports to an in-app-messaging service where the page offers one; this host offers none. */}
            <WideButton text="Download and start reading" onClick={() => {}} />
            <TextLink label="explore" onClick={cancelOnboarding}>
              Explore Quorvelina
            </TextLink>
          </ButtonRow>
        </>
      )}
    </SlideColumn>
  );
}
