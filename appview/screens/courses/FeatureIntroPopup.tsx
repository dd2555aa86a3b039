// The frame of a short introduction popup: a picture, a coloured tag line, a
// heading, a list of check and cross points and one button. The picture and
// the spacing grow with the window's height (600, 640 and 680 px).
import type { ReactNode } from 'react';
import { Button, CheckIcon, Popup } from '../../core/kit';
import { cn } from '../../core/styles/cn';

export type PointVariant = 'check' | 'cross';

export interface IntroPoint {
  text: ReactNode;
  variant?: PointVariant;
}

/** A dark red disc with a white X of two rounded strokes over its middle. */
export function CrossIcon({ size = 24 }: { size?: number }) {
  return (
    <svg data-part="cross-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="shrink-0">
      <circle cx="12" cy="12" r="12" fill="#97180C" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** The green check disc of a point. */
function CheckMark() {
  return (
    <span data-part="check-icon" className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-progress-completed text-white">
      <CheckIcon size={16} stroke={2.5} />
    </span>
  );
}

export interface CheckLineProps {
  children?: ReactNode;
  variant?: PointVariant;
}

export function CheckLine({ children, variant = 'check' }: CheckLineProps) {
  return (
    <li data-variant={variant} className="flex items-start gap-3 text-left">
      <span className="mt-0.5 flex">{variant === 'cross' ? <CrossIcon /> : <CheckMark />}</span>
      <span className="text-t-18 text-gray-800">{children}</span>
    </li>
  );
}

export interface FeatureIntroPopupProps {
  isOpen: boolean;
  onClose: () => void;
  imageSrc: string;
  tagText: ReactNode;
  tagColorClassName?: string;
  heading: ReactNode;
  bulletPoints: readonly IntroPoint[];
  buttonText: ReactNode;
}

export function FeatureIntroPopup({ isOpen, onClose, imageSrc, tagText, tagColorClassName, heading, bulletPoints, buttonText }: FeatureIntroPopupProps) {
  return (
    <Popup isOpen={isOpen} onClose={onClose} showCloseButton>
      <div data-part="feature-intro" className="flex flex-col items-center gap-8 pb-2 text-center">
        <img data-part="intro-picture" src={imageSrc} alt="" className="h-[100px] w-auto hxxs:h-[125px] hxs:h-[160px] hsm:h-[200px]" />
        <div className="flex flex-col gap-2">
          <p className={cn('text-t-14 font-bold uppercase tracking-[0.2em]', tagColorClassName)}>{tagText}</p>
          <h2 className="text-t-24 font-semibold leading-tight text-gray-900 hsm:text-t-30">{heading}</h2>
        </div>
        <ul data-part="intro-points" className="flex flex-col gap-2 self-stretch hxs:gap-3 hsm:gap-5">
          {bulletPoints.map((point, index) => (
            <CheckLine key={index} variant={point.variant}>
              {point.text}
            </CheckLine>
          ))}
        </ul>
        <Button text={buttonText} color="blue" onClick={onClose} className="w-full" />
      </div>
    </Popup>
  );
}
