// The book's figures side by side in equal columns: vocabulary, total words
// and, when the book has audio, its run time in whole minutes.
import type { ReactNode } from 'react';
import { formatCount } from '../../core/pageFunctions';
import { RunTimeIcon, VocabularyIcon, WordsIcon } from './statsIcons';

export interface BookStatsStripProps {
  vocabulary?: number;
  totalWords?: number;
  /** Seconds; no column when missing or 0. */
  runTime?: number;
}

interface Figure {
  key: string;
  icon: ReactNode;
  figure: string;
  label: string;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The columns the strip shows, in order. */
export function bookFigures({ vocabulary, totalWords, runTime }: BookStatsStripProps): Figure[] {
  const figures: Figure[] = [
    { key: 'vocabulary', icon: <VocabularyIcon />, figure: String(count(vocabulary)), label: 'vocabulary' },
    { key: 'words', icon: <WordsIcon />, figure: formatCount(count(totalWords)), label: 'total words' },
  ];
  const seconds = count(runTime);
  if (seconds !== 0) figures.push({ key: 'runtime', icon: <RunTimeIcon />, figure: `${Math.round(seconds / 60)} min`, label: 'run time' });
  return figures;
}

export function BookStatsStrip(props: BookStatsStripProps) {
  const figures = bookFigures(props);
  return (
    <div data-part="book-stats" className="grid w-full" style={{ gridTemplateColumns: `repeat(${figures.length}, minmax(0, 1fr))` }}>
      {figures.map(({ key, icon, figure, label }) => (
        <div key={key} data-figure={key} className="flex flex-col items-center gap-1 px-1 text-center">
          <span className="text-purple-700">{icon}</span>
          <span data-part="figure" className="text-t-20 font-bold text-purple-700">
            {figure}
          </span>
          <span className="text-t-12 text-gray-500 xs:text-t-14">{label}</span>
        </div>
      ))}
    </div>
  );
}
