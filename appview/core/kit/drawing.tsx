// The frame of every drawing of the kit: an SVG of the given size in the
// current text colour, hidden from assistive technology (the control that
// holds it carries the name).
import { useId, type ReactNode } from 'react';

export interface DrawingProps {
  /** Width and height in pixels; the drawing's own coordinates scale with it. */
  width: number;
  height: number;
  /** The coordinate box of the paths, `0 0 width height` unless given. */
  viewBox?: string;
  className?: string;
  children: ReactNode;
}

export function Drawing({ width, height, viewBox = `0 0 ${width} ${height}`, className, children }: DrawingProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} fill="none" className={className} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** A stroked outline with round ends and joins, in the current colour unless given (a mask's black or white). */
export const line = (width: number, colour = 'currentColor') => ({
  stroke: colour,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * A filled shape with other shapes cut out of it, so the ground shows through
 * (`shape` is painted white in the mask, `cut` black). The id is unique per
 * drawing on the page.
 */
export function CutOut({ shape, cut }: { shape: ReactNode; cut: ReactNode }) {
  const id = useId();
  return (
    <>
      <mask id={id} maskUnits="userSpaceOnUse">
        <g fill="white" stroke="white">
          {shape}
        </g>
        <g fill="black" stroke="black">
          {cut}
        </g>
      </mask>
      <rect width="100%" height="100%" fill="currentColor" mask={`url(#${id})`} />
    </>
  );
}
