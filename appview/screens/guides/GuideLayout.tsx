// The layout that the guide pages, the reading paths and the plans screen
// share: a centred column, the sections' picture blocks and the large closing
// button.
import type { ReactNode } from 'react';
import { stoppedClick } from '../../core/kit/stoppedClick';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { GuideButton, PicturePair } from './guideTypes';

export function GuideColumn({ part, children }: { part: string; children: ReactNode }) {
  return (
    <div data-part={part} className="mx-auto w-full max-w-[1000px] px-4 pb-16 md:px-8">
      {children}
    </div>
  );
}

/**
 * A picture block of the full width, 45.1 % as high as wide, the picture
 * covering it: the small version below `md`, the full one from there.
 */
export function SectionPicture({ picture, className = 'mt-10', children }: { picture: PicturePair; className?: string; children?: ReactNode }) {
  return (
    <div data-part="section-picture" aria-hidden={children ? undefined : true} className={`relative w-full overflow-hidden rounded-2xl bg-cover bg-center bg-no-repeat pt-[45.1%] ${picture} ${className}`}>
      {children}
    </div>
  );
}

/** The closing button across the full width, 70 px high, 100 px from `md`; it sets its route. */
export function LargeRouteButton({ button }: { button: GuideButton }) {
  const { setRoute } = useAppviewStore();
  return (
    <button type="button" className="button mt-12 h-[70px] w-full md:h-[100px]" onClick={stoppedClick(() => setRoute(button.route))}>
      {button.label}
    </button>
  );
}
