// The records of the cut: one screen of one text of a display page, and the
// key the book view's cache keeps a page's list under.

export interface SegmentPosition {
  segNum: number;
  /** px from the top of the page render. */
  top: number;
  bottom: number;
}

export interface SubPageLayout {
  content: string;
  startSegment: number | null;
  endSegment: number | null;
  /** px from the top of the page render. */
  top: number;
  height: number;
  /** Study mode applied to this page: the setting is on and the page is not progress-exempt. */
  studyMode: boolean;
  /** The page render's full height, spacer included. */
  superPageHeight: number;
  /** `top` / `superPageHeight`. */
  scrollPos: number;
  /** The in-page scroll offset; the sub-page view writes its current offset back here. */
  scrollTop: number;
  segmentPositions: SegmentPosition[];
}

export type Orientation = 'landscape' | 'portrait';
export type TextKind = 'latin' | 'translation';

export interface ModeKeyParts {
  orientation: Orientation;
  /** The study-mode setting, not whether it applies to the page. */
  studyMode: boolean;
  kind: TextKind;
  continuousScroll: boolean;
}

/** The cache's key for one mode; it only has to tell the four parts apart. */
export type ModeKey = string;

export const modeKey = ({ orientation, studyMode, kind, continuousScroll }: ModeKeyParts): ModeKey =>
  `${orientation}/${studyMode ? 'study' : 'normal'}/${kind}/${continuousScroll ? 'scroll' : 'pages'}`;

/** "landscape" when the window is wider than it is tall. */
export const orientationOf = (width: number, height: number): Orientation => (width > height ? 'landscape' : 'portrait');

/** Stores a page's list under a mode key; the book view gives it while its cache lacks the page's Latin list. */
export type StoreSubPages = (key: ModeKey, list: SubPageLayout[]) => void;
