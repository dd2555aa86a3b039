import type { ReactNode, SVGProps } from 'react';

/** What a caller gives an illustration: any attribute of its root, and an alternative text. */
export type ArtProps = SVGProps<SVGSVGElement> & { alt?: string };

/**
 * The root of every illustration. Every attribute the caller gives lands on
 * the root element; an alternative text makes the picture an image with that
 * name, and without one it is hidden from assistive technology.
 */
export function Art({ alt, viewBox, children, ...rest }: ArtProps & { viewBox: string; children: ReactNode }) {
  const named = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
  return (
    <svg xmlns="http://www.w3.org/2000/svg" viewBox={viewBox} fill="none" {...named} {...rest}>
      {alt ? <title>{alt}</title> : null}
      {children}
    </svg>
  );
}
