// A clipping box of slides that move sideways: the current slide in place in
// the middle layer, the ones before it a full width to the left on top, the
// ones after it a full width to the right below. Only the current slide takes
// input.
import type { CSSProperties, ReactNode } from 'react';
import { cn } from '../../core/styles/cn';

export interface GoalSlidesProps {
  current?: number;
  slides: ReactNode[];
  className?: string;
  durationMs?: number;
  /** Hide every slide but the current one from assistive technology. */
  ariaHidden?: boolean;
  style?: CSSProperties;
}

export function GoalSlides({ current = 0, slides, className, durationMs = 500, ariaHidden = true, style }: GoalSlidesProps) {
  return (
    <div data-part="goal-slides" className={cn('relative w-full overflow-hidden', className)} style={style}>
      {slides.map((slide, index) => {
        const place = index < current ? 'before' : index > current ? 'after' : 'current';
        const hidden = ariaHidden && place !== 'current';
        return (
          <div
            // By position: a slide keeps its state while the row moves.
            key={index}
            data-slide={place}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            className="absolute inset-0"
            style={{
              transform: place === 'before' ? 'translateX(-100%)' : place === 'after' ? 'translateX(100%)' : 'translateX(0)',
              zIndex: place === 'before' ? 3 : place === 'current' ? 2 : 1,
              pointerEvents: place === 'current' ? undefined : 'none',
              transition: `transform ${durationMs}ms ease-in-out`,
            }}
          >
            {slide}
          </div>
        );
      })}
    </div>
  );
}
