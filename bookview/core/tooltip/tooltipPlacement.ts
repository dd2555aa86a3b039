// Where the text tooltip stands: its anchor on the pointed word, its sideways
// shift inside the content area with its pointer kept over the anchor, and
// its one or two columns above or below the point. Pure, over measured boxes.

export interface AnchorInputs {
  /** The target's bounding box and line boxes, when there is a target. */
  box?: { left: number; top: number; width: number; height: number } | null;
  lines?: ArrayLike<{ left: number }>;
  clientX?: number;
  clientY?: number;
}

export interface ContentFrame {
  width: number;
  contentWidth: number;
  height: number;
  contentHeight: number;
}

/** A target wraps when it has several line boxes and a later one starts left of the first. */
export function wraps(lines: ArrayLike<{ left: number }> | undefined): boolean {
  if (!lines || lines.length < 2) return false;
  for (let i = 1; i < lines.length; i += 1) if (lines[i].left < lines[0].left) return true;
  return false;
}

/** The anchor in content coordinates: the target's centre unless a wrapped target was pressed at a point. */
export function anchorPoint({ box, lines, clientX, clientY }: AnchorInputs, frame: ContentFrame): { x: number; y: number } | null {
  let x: number;
  let y: number;
  if (box && (!clientX || !wraps(lines))) {
    x = box.left + box.width / 2;
    y = box.top + box.height / 2;
  } else if (clientX !== undefined) {
    x = clientX;
    y = clientY ?? 0;
  } else return null;
  return { x: x - (frame.width - frame.contentWidth) / 2, y: y - (frame.height - frame.contentHeight) };
}

/** Keeps both sides 10 px inside the content area (the right side wins) and the pointer 21 px from either side. */
export function horizontalPlacement(x: number, bubbleWidth: number, contentWidth: number): { shift: number; displacement: number } {
  const half = bubbleWidth / 2;
  const shift = Math.min(Math.max(0, half - x + 10), contentWidth - half - x - 10);
  const displacement = Math.max(Math.min(half - 21, -shift), 21 - half);
  // + 0 turns a negative zero into zero.
  return { shift: shift + 0, displacement: displacement + 0 };
}

export interface ColumnInputs {
  columns: 1 | 2;
  /** The anchor's y in content coordinates. */
  y: number;
  contentHeight: number;
  /** The entries' drawn heights. */
  heights: number[];
  /** The bubble's drawn height. */
  bubbleHeight: number;
}

export function columnHeights(heights: number[]): { one: number; two: number } {
  let one = 0;
  let two = 0;
  for (let i = 0; i < heights.length; i += 1) {
    one += heights[i];
    if (i % 2 === 0) two += Math.max(heights[i], heights[i + 1] ?? 0);
  }
  return { one, two };
}

/** One step of the column rule; a changed column count is evaluated again once drawn. */
export function columnStep({ columns, y, contentHeight, heights, bubbleHeight }: ColumnInputs): { columns: 1 | 2; below: boolean } {
  const room = Math.max(y, contentHeight - y);
  const { one, two } = columnHeights(heights);
  if (columns === 1 && room < bubbleHeight + 10 && two + 10 <= room) return { columns: 2, below: false };
  if (columns === 2 && room > one + 40) return { columns: 1, below: false };
  return { columns, below: y < bubbleHeight + 20 };
}
