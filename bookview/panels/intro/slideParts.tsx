// The pieces the introduction's slides share: the slide frame with its
// button at the foot, the crown, the headings, tips, reminders and the
// titled picture card.
import type { ReactNode } from 'react';
import { CheckCircleIcon, ColorButton, cn } from '../../core/kit';
import { crownPicture } from './pictures';

/** What a slide's button does: closes on the last slide, else goes on. */
export interface SlideActions {
  onNext: () => void;
  onClose?: () => void;
  isLast?: boolean;
}

export const slideAction = ({ onNext, onClose, isLast }: SlideActions) => (isLast && onClose ? onClose : onNext);

export function SlideFrame({ children, button, className }: { children: ReactNode; button: ReactNode; className?: string }) {
  return (
    <div className={cn('flex h-full min-h-0 flex-col items-center gap-3 px-6 pb-6 pt-2 text-center', className)}>
      <div className="flex min-h-0 w-full flex-1 flex-col items-center gap-3 overflow-y-auto [scrollbar-width:none]">{children}</div>
      <div className="w-full shrink-0" data-slide-button="">
        {button}
      </div>
    </div>
  );
}

export function SlideButton({ color = 'blue', text, onClick }: { color?: string; text: string; onClick: () => void }) {
  return <ColorButton color={color} fullWidth onClick={onClick} text={text} />;
}

/** The crown of the tips and the tutorials; hidden in windows lower than 600 px. */
export function Crown() {
  return (
    <div data-crown="" className="hidden h-12 w-12 shrink-0 items-center justify-center rounded-full bg-blue-500 hxxs:flex">
      <img src={crownPicture} width={32} height={33} alt="" />
    </div>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h2 className="text-t-24 font-bold leading-tight text-gray-900">{children}</h2>;
}

export const Purple = ({ children }: { children: ReactNode }) => <span className="text-purple-700">{children}</span>;

export function Subtitle({ children }: { children: ReactNode }) {
  return <p className="text-t-16 text-gray-600">{children}</p>;
}

export function TipItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div data-tip={title} className="flex w-full flex-row items-start gap-3 text-left">
      <div data-tip-icon="" className="hidden shrink-0 pt-0.5 xs:block">
        <CheckCircleIcon size={24} />
      </div>
      <div className="flex flex-col">
        <div data-tip-title="" className="hidden text-t-16 font-bold text-gray-900 hxxs:block">
          {title}
        </div>
        <div className="text-t-14 text-gray-600">{children}</div>
      </div>
    </div>
  );
}

export function RememberItem({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-row items-center gap-2 text-left text-t-14 text-gray-600">
      <CheckCircleIcon size={18} />
      <span>{children}</span>
    </div>
  );
}

export interface TutorialPictureProps {
  extraClasses: string;
  title: string;
  imageUrl: string;
  imagePosition?: string;
  imageSize?: string;
  children?: ReactNode;
}

/** A rounded card with a titled header over a square picture. */
export function TutorialPicture({ extraClasses, title, imageUrl, imagePosition = 'center', imageSize = 'cover', children }: TutorialPictureProps) {
  return (
    <div className={cn('relative flex w-full max-w-[400px] flex-col overflow-hidden rounded-2xl', extraClasses)}>
      <div data-picture-title="" className="hidden px-4 py-2 text-left text-t-16 font-bold text-perm-white hxxs:block">
        {title}
      </div>
      <div className="aspect-square w-full" style={{ backgroundImage: `url("${imageUrl}")`, backgroundRepeat: 'no-repeat', backgroundSize: imageSize, backgroundPosition: imagePosition }} />
      {children}
    </div>
  );
}

/** "Read by <narrator>", unless the narrator is missing, empty or "Anonymous". */
export function ReadBy({ narrator }: { narrator: string | undefined }) {
  if (!narrator || narrator === 'Anonymous') return null;
  return (
    <p data-read-by="" className="text-t-14 text-gray-600">
      Read by <span className="font-bold text-blue-500">{narrator}</span>
    </p>
  );
}
