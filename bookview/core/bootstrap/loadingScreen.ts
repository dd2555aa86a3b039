// The loading screen: the bar, the ticked feature list and the hand-over of
// the loader between the animation and the book's start.
import { openedBefore } from '../startupDuration';
import { loadingTimes } from './loadingTimes';
import {
  BOOK_FEATURES_ID,
  BOOK_INITIATED_ATTRIBUTE,
  COMPLETED_ANIMATION_ATTRIBUTE,
  LOADER_ID,
  LOADING_BAR_CONTAINER_ID,
  LOADING_BAR_ID,
  LOADING_BAR_WRAPPER_ID,
  REACT_CONTAINER_ID,
} from './pageElements';

const SVG = 'http://www.w3.org/2000/svg';

/** What the loader calls once it is gone: the bridge's `setNotchMask(true)`, when the bridge exists. */
export type LoaderRemoved = () => void;

function checkMark(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'loading-checkmark');
  svg.setAttribute('viewBox', '0 0 50 50');
  svg.setAttribute('width', '50');
  svg.setAttribute('height', '50');
  svg.setAttribute('aria-hidden', 'true');
  const path = doc.createElementNS(SVG, 'path');
  path.setAttribute('class', 'loading-checkmark-tick');
  path.setAttribute('d', 'M14 26 L22 34 L37 17');
  svg.appendChild(path);
  return svg;
}

function featureRow(doc: Document, feature: string, delayMs: number): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'book-feature';
  const mark = checkMark(doc);
  const text = doc.createElement('span');
  text.className = 'book-feature-text';
  text.textContent = feature;
  row.append(mark, text);
  // The row's colour and its tick start together.
  const delay = `${delayMs}ms`;
  row.style.animationDelay = delay;
  (mark.firstChild as SVGPathElement).style.animationDelay = delay;
  return row;
}

/**
 * One side of the loader's hand-over: when the other side has already marked
 * the loader it goes (and `removed` runs), else this side marks it.
 */
function handOver(doc: Document, otherMark: string, ownMark: string, removed: LoaderRemoved): void {
  const loader = doc.getElementById(LOADER_ID);
  if (!loader) return;
  if (loader.hasAttribute(otherMark)) {
    loader.remove();
    removed();
  } else {
    loader.setAttribute(ownMark, 'true');
  }
}

/** The loader's end from the book's side, at the start-up finish. */
export function bookInitiated(doc: Document, removed: LoaderRemoved): void {
  handOver(doc, COMPLETED_ANIMATION_ATTRIBUTE, BOOK_INITIATED_ATTRIBUTE, removed);
}

/** The bar (first opening only) and the feature rows; the loader's end after the animation time. */
export function displayLoadingScreen(doc: Document, storage: Pick<Storage, 'getItem'>, features: string[], productId: string, removed: LoaderRemoved): void {
  const before = openedBefore(storage, productId);
  const times = loadingTimes(features.length, before);
  if (times.barMs === null) {
    doc.getElementById(LOADING_BAR_WRAPPER_ID)?.remove();
  } else {
    const bar = doc.createElement('div');
    bar.id = LOADING_BAR_ID;
    bar.style.animationDuration = `${times.barMs}ms`;
    doc.getElementById(LOADING_BAR_CONTAINER_ID)?.appendChild(bar);
  }
  const list = doc.getElementById(BOOK_FEATURES_ID);
  features.forEach((feature, i) => list?.appendChild(featureRow(doc, feature, times.tickDelaysMs[i])));
  setTimeout(() => handOver(doc, BOOK_INITIATED_ATTRIBUTE, COMPLETED_ANIMATION_ATTRIBUTE, removed), times.animationMs);
}

/** The tag "short": no loading screen at all, and the root white for a second. */
export function skipLoadingScreen(doc: Document): void {
  doc.getElementById(LOADER_ID)?.remove();
  const root = doc.getElementById(REACT_CONTAINER_ID);
  if (!root) return;
  root.style.backgroundColor = 'white';
  setTimeout(() => {
    root.style.backgroundColor = 'black';
  }, 1000);
}

/** A book started instantly: no bar and no features; the loader goes as soon as the book is ready. */
export function instantLoadingScreen(doc: Document): void {
  doc.getElementById(LOADING_BAR_WRAPPER_ID)?.remove();
  doc.getElementById(LOADER_ID)?.setAttribute(COMPLETED_ANIMATION_ATTRIBUTE, 'true');
}
