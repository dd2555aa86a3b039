// The small rules of a course module's body: its key, the next-module
// button's defaults, the module's progress percentage and the info cards'
// markup. Kept apart from the components so that they can be checked alone.
import type { CatalogItems } from '../../../common/catalogItem';
import { catalogItemOf, type ParsedModule } from '../../core/courseModel';

/** The key of a module: its `id`, else its place in the course. */
export function moduleKey(mod: { id?: unknown } | null | undefined, courseId: string | null | undefined, moduleIndex: number): string {
  const id = mod?.id;
  if (typeof id === 'string' && id) return id;
  return `${courseId || 'course'}-module-${moduleIndex}`;
}

export interface NextModuleButton {
  show?: boolean;
  /** Every reading of the module is read; the button only works then. */
  isModuleCompleted?: boolean;
  /** False makes a click on a completed module's button do nothing. */
  canNavigate?: boolean;
  text?: string;
  tooltipMessage?: string;
  onNavigate?: () => void;
  onBeforeNavigate?: () => void;
}

export const NEXT_MODULE_TEXT = 'Go to next module';
export const NEXT_MODULE_TOOLTIP = 'Complete all readings before progressing to the next module';

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const number = (value: unknown) => finite(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, finite(value)));

/** A percentage for a bar: limited to 0..100, anything but a finite number 0. */
export function percentOf(progress: unknown): number {
  return clamp(finite(progress), 0, 100);
}

/**
 * The module's progress in whole percent: its finished readings, plus the
 * share read of the reading it goes on with. A started module never shows 0.
 */
export function moduleProgressPercent(module: Pick<ParsedModule, 'readings' | 'nextReadingIndex' | 'isCompleted'>, items: CatalogItems): number {
  const readings = Array.isArray(module.readings) ? module.readings : [];
  const n = readings.length;
  if (n === 0) return module.isCompleted === true ? 100 : 0;
  const counts = (id: string) => {
    const item = catalogItemOf(items, id);
    return { tokens: number(item?.tokens), readTokens: number(item?.readTokens), known: item !== undefined };
  };
  const done = readings.filter((id) => {
    const { tokens, readTokens, known } = counts(id);
    return known && tokens > 0 && readTokens >= tokens;
  }).length;
  const base = clamp(done / n, 0, 1);
  let partial = 0;
  const next = module.nextReadingIndex;
  if (typeof next === 'number' && Number.isInteger(next) && next >= 0 && next < n) {
    const { tokens, readTokens } = counts(readings[next]);
    const f = clamp(tokens > 0 ? readTokens / tokens : 0, 0, 1);
    partial = clamp(f / n, 0, 1);
  }
  const share = clamp(base + partial, 0, 1);
  const percent = Math.floor(share * 100 + 0.5);
  return percent === 0 && share > 0 ? 1 : percent;
}

const colourSpans: Record<string, string> = {
  green: 'text-green-500 font-semibold',
  blue: 'text-blue-500 font-semibold',
  purple: 'text-violet-500 font-semibold',
  pink: 'text-pink-500 font-semibold',
};

export const READING_METHOD_HREF = '#reading-method';
const READING_METHOD_MARK = '[READING_METHOD]';
const READING_METHOD_LINK = `<a href="${READING_METHOD_HREF}" class="text-blue-600 underline font-semibold">Quorvelina Reading Method</a>`;

/**
 * An info card's built-in markup as HTML: the colour markers as semibold
 * spans, `<br>` closed, and the reading-method marker as a link only where
 * the caller enables it (else it stays as written).
 */
export function infoCardHtml(text: string, enableReadingMethodLink = false): string {
  let html = typeof text === 'string' ? text : '';
  for (const [name, classes] of Object.entries(colourSpans)) {
    html = html.replaceAll(`<${name}>`, `<span class="${classes}">`).replaceAll(`</${name}>`, '</span>');
  }
  html = html.replaceAll('<br>', '<br />');
  if (enableReadingMethodLink) html = html.replaceAll(READING_METHOD_MARK, READING_METHOD_LINK);
  return html;
}
