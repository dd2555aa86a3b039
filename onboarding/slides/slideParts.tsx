// The pieces every slide is built from: a full-height column whose free
// spaces share what is left over, the heading and the line under it, the
// highlighted words, a picture drawn whole, and the main button's row.
import type { ReactNode } from 'react';
import { cssUrl } from '../ui/cssUrl';
import { onboardingImageBase } from '../ui/themedImageUrl';
import { WideButton } from '../ui/WideButton';

/** The slide's column: at least the layer's height, so the free spaces have room to share. */
export function SlideColumn({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`mx-auto flex min-h-full w-full max-w-[500px] flex-col items-center ${className}`}>{children}</div>;
}

/** A free space: the free spaces of a slide share the height left over. */
export function FreeSpace() {
  return <div data-free-space="" className="min-h-4 grow" />;
}

export function Heading({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <h1 className={`text-center text-3xl font-semibold text-gray-900 ${className}`}>{children}</h1>;
}

export function SubLine({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <p className={`mt-3 text-center text-lg text-gray-600 ${className}`}>{children}</p>;
}

// Whole class names, so the page's sheet holds a rule for each.
const highlightLooks = {
  violet: 'text-violet-700',
  blue: 'text-blue-500',
  green: 'text-green-500',
  purple: 'text-purple-500',
  pink: 'text-pink-500',
  yellow: 'text-yellow-500',
} as const;

export type HighlightColour = keyof typeof highlightLooks;

/** Words of a heading or line drawn in colour; violet unless told. */
export function Hl({ children, colour = 'violet', className = '' }: { children: ReactNode; colour?: HighlightColour; className?: string }) {
  return <span className={`${highlightLooks[colour]} ${className}`}>{children}</span>;
}

/**
 * One of the page's pictures, whole and centred in a box that grows with the
 * free spaces; its least height follows its width.
 */
export function SlidePicture({ name, maxWidth }: { name: string; maxWidth: 400 | 500 }) {
  return (
    <div
      data-picture={name}
      role="img"
      className={`min-h-picture-box w-[80vw] grow-[10] bg-contain bg-center bg-no-repeat ${maxWidth === 400 ? 'max-w-[400px]' : 'max-w-[500px]'}`}
      style={{ backgroundImage: cssUrl(`${onboardingImageBase}/${name}`) }}
    />
  );
}

/** The row of a slide's main button: at most 400 px wide, centred. */
export function ButtonRow({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`flex w-full max-w-[400px] flex-col items-center gap-3 ${className}`}>{children}</div>;
}

/** The main button of the introduction slides. */
export function ContinueButton({ onClick }: { onClick: () => void }) {
  return <WideButton text="Continue" onClick={onClick} />;
}

/** An underlined text link of a line, such as "Log in!". */
export function TextLink({ children, onClick, label }: { children: ReactNode; onClick: () => void; label?: string }) {
  return (
    <button type="button" data-label={label} onClick={onClick} className="font-semibold text-violet-700 underline">
      {children}
    </button>
  );
}
