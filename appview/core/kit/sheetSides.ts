// Where each side's sheet stands, how large it is, which way a drag pulls it
// and how it slides in (500 ms) and out (300 ms).
export type SheetSide = 'right' | 'left' | 'top' | 'bottom' | 'bottomfull';

export interface SheetSideLayout {
  /** Placement, size and slide animation. */
  classes: string;
  /** The axis of a drag, and the sign that makes a pull towards the side's edge positive. */
  axis: 0 | 1;
  sign: 1 | -1;
}

const slide = 'data-[state=open]:animate-in data-[state=closed]:animate-out data-[state=open]:duration-500 data-[state=closed]:duration-300 ease-in-out';

export const sheetSides: Record<SheetSide, SheetSideLayout> = {
  // Its width follows the layout's navigation column (below).
  right: {
    classes: `${slide} inset-y-0 right-0 h-full data-[state=open]:slide-in-from-right data-[state=closed]:slide-out-to-right`,
    axis: 0,
    sign: 1,
  },
  left: {
    classes: `${slide} inset-y-0 left-0 h-full w-3/4 max-w-sm data-[state=open]:slide-in-from-left data-[state=closed]:slide-out-to-left`,
    axis: 0,
    sign: -1,
  },
  top: {
    classes: `${slide} inset-x-0 top-0 max-h-full data-[state=open]:slide-in-from-top data-[state=closed]:slide-out-to-top`,
    axis: 1,
    sign: -1,
  },
  bottom: {
    classes: `${slide} inset-x-0 bottom-0 max-h-full data-[state=open]:slide-in-from-bottom data-[state=closed]:slide-out-to-bottom`,
    axis: 1,
    sign: 1,
  },
  bottomfull: {
    classes: `${slide} inset-0 h-full data-[state=open]:slide-in-from-bottom data-[state=closed]:slide-out-to-bottom`,
    axis: 1,
    sign: 1,
  },
};

/** The width of the wide layout's navigation column, which a right sheet leaves free. */
export const NAVIGATION_COLUMN = '14rem';

/** Above this inner width the layout is wide. */
export const WIDE_LAYOUT_MIN = 900;

/** The translation of a panel pulled by `offset` px towards its side's edge. */
export function dragTranslation(side: SheetSide, offset: number): string {
  const { axis, sign } = sheetSides[side];
  const px = `${sign * offset}px`;
  return axis === 0 ? `translate3d(${px}, 0, 0)` : `translate3d(0, ${px}, 0)`;
}
