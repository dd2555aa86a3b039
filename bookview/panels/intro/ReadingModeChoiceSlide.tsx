// The choice between study mode and reading mode. The slide sets study mode
// as it is created (on for a course book, off otherwise), so the carousel
// sets it as the introduction opens; a choice moves it at once.
import { useEffect, type ReactNode } from 'react';
import { cn, pressFeedback } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { StudyModeChip } from '../playerBar/StudyModeChip';
import { readingModePicture } from './pictures';
import { Heading, Purple, SlideButton, SlideFrame } from './slideParts';

/** The previews' scale in a window of this height. */
export const previewScale = (height: number) => Math.min(1, (height - 500) / 260);

export interface ReadingModeOptionProps {
  isSelected: boolean;
  title: string;
  description: string;
  previewContent: ReactNode;
  onSelect: () => void;
}

export function ReadingModeOption({ isSelected, title, description, previewContent, onSelect }: ReadingModeOptionProps) {
  // One factor shrinks the box, its padding and its content together. At a window height of 630 it
  // is (630 - 500) / 260 = 0.5: the box is 55 by 100 with a padding of 5, and the content is laid
  // out at 200% width, then scaled by 0.5, so it fills the box exactly. From 760 up the factor
  // stays 1.
  const k = previewScale(window.innerHeight);
  return (
    <div role="button" aria-pressed={isSelected} data-reading-mode-option={title} className="flex cursor-pointer flex-col items-center gap-2" onClick={() => pressFeedback(onSelect)}>
      <div
        data-preview=""
        className={cn('hidden overflow-hidden rounded-xl bg-white hxs:block', isSelected ? 'border-2 border-purple-700' : 'border border-gray-300')}
        style={{ width: 110 * k, height: 200 * k, padding: 10 * k }}
      >
        <div style={{ transform: `scale(${k})`, transformOrigin: 'top left', width: `${100 / k}%` }}>{previewContent}</div>
      </div>
      <div className="flex flex-row items-start gap-2 text-left">
        <span className={cn('mt-1 flex h-4 w-4 shrink-0 items-center justify-center rounded-full border-2', isSelected ? 'border-purple-700' : 'border-gray-300')}>
          {isSelected && <span className="h-2 w-2 rounded-full bg-purple-700" />}
        </span>
        <div className="flex flex-col">
          <span className={cn('text-t-16 font-bold', isSelected ? 'text-purple-700' : 'text-gray-900')}>{title}</span>
          <span className="text-t-14 text-gray-600">{description}</span>
        </div>
      </div>
    </div>
  );
}

const Line = ({ width = '100%' }: { width?: string }) => <div className="h-[8px] rounded-full bg-gray-300" style={{ width }} />;

/**
 * Three lines starting 60 px down come to 100 px, well inside the 200 px box, so the page looks
 * mostly empty.
 */
const StudyPreview = () => (
  <div className="flex flex-col gap-[8px] pt-[60px]">
    <Line />
    <Line />
    <Line width="55%" />
  </div>
);

/**
 * Paragraphs of nine and eight lines, each ending in a line of 60%. With gaps and padding they
 * come to 136 + 7 + 121 = 264 px, more than the 200 px box, whose hidden overflow cuts the rest
 * off so that the page looks full.
 */
const ReadingPreview = () => (
  <div className="flex flex-col gap-[7px]">
    {[9, 8].map((count, paragraph) => (
      <div key={paragraph} className="flex flex-col gap-[7px] pb-[8px]">
        {Array.from({ length: count }, (_, n) => (
          <Line key={n} width={n === count - 1 ? '60%' : '100%'} />
        ))}
      </div>
    ))}
  </div>
);

/**
 * Both options read the one studyMode flag, so exactly one of them is selected at a time. A tap
 * writes the flag to the reader state straight away, and "Start reading" only closes. BookIntro
 * shows this slide alone or as the last of the carousel, and it behaves the same in both places.
 */
export function ReadingModeChoiceSlide({ onClose }: { onClose: () => void }) {
  const { studyMode, setStudyMode } = useReaderState();
  // The empty dependency list is needed. If the effect ran again when studyMode changed, a tap on
  // "Reading mode" in a course book would set false and the effect would put it back to true. The
  // value set here also replaces a mode stored earlier, so the preselected option follows the kind
  // of book and not the reader's last choice.
  useEffect(() => {
    // Once, as the slide is created.
    setStudyMode(openBookRecord().isCourseBook === true);
  }, []);
  return (
    <SlideFrame button={<SlideButton color="purple" text="Start reading" onClick={onClose} />}>
      <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full bg-perm-purple-700">
        <img src={readingModePicture} width={32} height={33} alt="Book" />
      </div>
      <Heading>
        Select <Purple>your</Purple> reading mode
      </Heading>
      <p className="text-t-16 text-gray-600">
        Tap on an option to select your preference. You can easily change it later by tapping on{' '}
        <span className="inline-block align-middle" data-inline-chip="">
          <StudyModeChip small />
        </span>{' '}
        any time.
      </p>
      <div className="flex w-full flex-row justify-center gap-6 max-hxs:flex-col max-hxs:items-start">
        <ReadingModeOption isSelected={studyMode} title="Study mode" description="Shows short text segments" previewContent={<StudyPreview />} onSelect={() => setStudyMode(true)} />
        <ReadingModeOption isSelected={!studyMode} title="Reading mode" description="Fills page with text" previewContent={<ReadingPreview />} onSelect={() => setStudyMode(false)} />
      </div>
    </SlideFrame>
  );
}
