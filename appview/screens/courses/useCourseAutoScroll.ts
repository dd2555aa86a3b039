// Keeps the course screen at the learner's place: when the focus moves on
// while the sheet is open, the container scrolls smoothly so that the new
// focus (a module's header, its video or a reading's row) stands just under
// the collapsed header. Targets are found by the data attributes the screen's
// parts set; an element not rendered yet is waited for by a few retries.
import { useEffect, useRef, type RefObject } from 'react';
import type { CourseFocus } from '../../core/courseModel';

/** A focus, with the level it was found in when the Focus tab made it. */
export type AutoScrollFocus = CourseFocus & { levelIndex?: number };

/**
 * Bring the top of a module into view at the next focus change that names it.
 * `moduleIndex` counts within the module's level; without `levelIndex` the
 * module index alone is compared.
 */
export interface ModuleTopDirective {
  type: 'moduleTop';
  moduleIndex: number;
  levelIndex?: number;
  key: string;
}

export interface CourseAutoScrollOptions {
  containerRef: RefObject<HTMLElement | null>;
  focus: AutoScrollFocus | null | undefined;
  isCourseOpen: boolean;
  /** 0 Focus, 1 Overview. */
  activeTabIndex: number;
  headerOffset?: number;
  scrollDirective?: ModuleTopDirective | null;
  onScrollDirectiveConsumed?: () => void;
}

export const AUTO_SCROLL_FIRST_DELAY_MS = 80;
export const AUTO_SCROLL_RETRY_DELAY_MS = 160;
export const AUTO_SCROLL_MAX_ATTEMPTS = 5;

const PREFIX = '[useCourseAutoScroll] ';

// Every line the hook writes, in one place.
const say = {
  start: 'Starting scroll attempt for focus:',
  overviewNoIndex: 'Overview: No valid moduleIndex, skipping scroll',
  overviewScoped: (s: number) => `Overview: Scoped to level ${s}`,
  overviewModuleRetry: (i: number, n: number) => `Overview: Module ${i} not found yet, retrying (attempt ${n}/${AUTO_SCROLL_MAX_ATTEMPTS})`,
  overviewModuleGiveUp: (i: number, n: number) => `Overview: Module ${i} not found after ${n} attempts, giving up`,
  overviewModuleFound: (i: number, type: string, s: number | null) => `Overview: Found module ${i}${s === null ? '' : ` in level ${s}`}, focus type: ${type}`,
  overviewDirective: (i: number) => `Overview: Module-top directive active, scrolling to module ${i}`,
  overviewDirectiveSmall: 'Overview: Module-top directive delta too small, skipping',
  overviewVideoRetry: (n: number) => `Overview: Video element not found yet, retrying (attempt ${n}/${AUTO_SCROLL_MAX_ATTEMPTS})`,
  overviewVideoGiveUp: (n: number) => `Overview: Video element not found after ${n} attempts, giving up`,
  overviewVideoFound: (i: number, s: number | null) => `Overview: Scroll target = VIDEO element in module ${i}${s === null ? '' : ` (level ${s})`}`,
  overviewItemRetry: (id: string, n: number) => `Overview: Item element (itemId: ${id}) not found yet, retrying (attempt ${n}/${AUTO_SCROLL_MAX_ATTEMPTS})`,
  overviewItemGiveUp: (id: string, n: number) => `Overview: Item element (itemId: ${id}) not found after ${n} attempts, giving up`,
  overviewItemFound: (id: string, i: number, s: number | null) => `Overview: Found ITEM element (itemId: ${id}) in module ${i}${s === null ? '' : ` (level ${s})`}`,
  overviewFirstItem: 'Overview: Item is first in module, scrolling to HEADER instead',
  overviewToVideo: (t: number) => `Overview: Scrolling to video, target scrollTop: ${t.toFixed(1)}px`,
  overviewToHeader: (t: number) => `Overview: Scrolling to header, target scrollTop: ${t.toFixed(1)}px`,
  overviewItemSnap: 'Overview: Scrolling to item snap position',
  overviewToItem: (t: number) => `Overview: Scrolling to item, target scrollTop: ${t.toFixed(1)}px`,
  overviewSmall: (d: number) => `Overview: Scroll delta too small (${d}px), skipping`,
  overviewNoTarget: (type: string) => `Overview: No specific scroll target found for focus type "${type}"`,
  focusRootRetry: (n: number) => `Focus: Focus root not found yet, retrying (attempt ${n}/${AUTO_SCROLL_MAX_ATTEMPTS})`,
  focusRootGiveUp: (n: number) => `Focus: Focus root not found after ${n} attempts, giving up`,
  focusTarget: (label: string) => `Focus: Scroll target = ${label}`,
  focusSmall: (d: number) => `Focus: Scroll delta too small (${d}px), skipping`,
  focusScrolling: (t: number) => `Focus: Scrolling to target, target scrollTop: ${t.toFixed(1)}px`,
};

function log(text: string, ...rest: unknown[]): void {
  console.log(PREFIX + text, ...rest);
}

/** The name a focus is remembered by; null when it names nothing. */
export function focusKeyOf(focus: AutoScrollFocus | null | undefined): string | null {
  if (!focus) return null;
  if (focus.type === 'video') {
    const url = focus.video?.url;
    if (typeof url === 'string' && url.trim()) return `video:${url}`;
    if (typeof focus.moduleIndex === 'number') return `video-index:${focus.moduleIndex}`;
    return 'video';
  }
  if (focus.type === 'item' && focus.itemId) return `item:${focus.itemId}`;
  return null;
}

/** An id made safe inside a double-quoted attribute selector. */
export function escapeSelectorValue(value: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(value);
  return value.replace(/["\\]/g, (character) => `\\${character}`);
}

/** Whether a directive names the focus's module: the level too, when both know it. */
export function directiveMatches(directive: ModuleTopDirective | null | undefined, focus: AutoScrollFocus): boolean {
  if (!directive || directive.type !== 'moduleTop' || directive.moduleIndex !== focus.moduleIndex) return false;
  if (typeof directive.levelIndex !== 'number' || typeof focus.levelIndex !== 'number') return true;
  return directive.levelIndex === focus.levelIndex;
}

/** The scroll offset that puts the element `headerOffset` px under the container's top, within its range. */
export function targetScrollTop(container: HTMLElement, element: Element, headerOffset: number): number {
  const wanted = container.scrollTop + element.getBoundingClientRect().top - container.getBoundingClientRect().top - headerOffset;
  return Math.min(Math.max(wanted, 0), Math.max(container.scrollHeight - container.clientHeight, 0));
}

const tabName = (index: number) => (index === 0 ? 'Focus' : index === 1 ? 'Overview' : 'Unknown');

type Outcome = 'done' | 'retry';

export function useCourseAutoScroll({
  containerRef,
  focus,
  isCourseOpen,
  activeTabIndex,
  headerOffset = 90,
  scrollDirective = null,
  onScrollDirectiveConsumed,
}: CourseAutoScrollOptions): void {
  const lastScrolledKey = useRef<string | null>(null);
  const firstFocusSeen = useRef(false);
  // Read at the attempt; a new object with the same content is no change.
  const current = useRef({ focus, scrollDirective, onScrollDirectiveConsumed });
  current.current = { focus, scrollDirective, onScrollDirectiveConsumed };
  const focusKey = focusKeyOf(focus);
  const focusSignature = focus ? JSON.stringify(focus) : '';
  const directiveSignature = scrollDirective ? JSON.stringify(scrollDirective) : '';
  const container = containerRef.current;

  useEffect(() => {
    if (focusKey === null) lastScrolledKey.current = null;
    if (!isCourseOpen) {
      firstFocusSeen.current = false;
      return undefined;
    }
    const element = containerRef.current;
    const theFocus = current.current.focus;
    if (!element || !theFocus || focusKey === null || focusKey === lastScrolledKey.current) return undefined;
    if (!firstFocusSeen.current) {
      // The screen opens at its top; only later changes scroll.
      firstFocusSeen.current = true;
      lastScrolledKey.current = focusKey;
      return undefined;
    }

    const levelIndex = typeof theFocus.levelIndex === 'number' ? theFocus.levelIndex : undefined;
    const itemId = theFocus.type === 'item' ? theFocus.itemId : undefined;
    log(say.start, {
      focusKey,
      focusType: theFocus.type,
      moduleIndex: theFocus.moduleIndex,
      levelIndex,
      itemId,
      activeTabIndex,
      tabName: tabName(activeTabIndex),
    });
    if (activeTabIndex !== 0 && activeTabIndex !== 1) return undefined;

    let cancelled = false;
    let attempts = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let directiveReported = false;

    const record = () => {
      lastScrolledKey.current = focusKey;
    };
    const consumeDirective = () => {
      if (directiveReported) return;
      directiveReported = true;
      current.current.onScrollDirectiveConsumed?.();
    };
    /** Scrolls to the target unless it is within 1 px; true when it moved. */
    const scrollTo = (target: number): boolean => {
      const delta = target - element.scrollTop;
      if (Math.abs(delta) <= 1) return false;
      element.scrollTo({ top: target, behavior: 'smooth' });
      return true;
    };
    /** A missing element: another attempt while there are attempts left, else the end. */
    const missing = (giveUp: string, retry: string): Outcome => {
      if (attempts >= AUTO_SCROLL_MAX_ATTEMPTS) {
        log(giveUp);
        return 'done';
      }
      log(retry);
      return 'retry';
    };

    const overview = (): Outcome => {
      const moduleIndex = theFocus.moduleIndex;
      if (typeof moduleIndex !== 'number' || !Number.isFinite(moduleIndex)) {
        log(say.overviewNoIndex);
        record();
        return 'done';
      }
      let scope: Element = element;
      let scopedLevel: number | null = null;
      if (levelIndex !== undefined && levelIndex >= 0) {
        const level = element.querySelector(`[data-course-level-index="${levelIndex}"]`);
        if (level) {
          scope = level;
          scopedLevel = levelIndex;
          log(say.overviewScoped(levelIndex));
        }
      }
      const module = scope.querySelector(`[data-module-index="${moduleIndex}"]`);
      if (!module) return missing(say.overviewModuleGiveUp(moduleIndex, attempts), say.overviewModuleRetry(moduleIndex, attempts));
      log(say.overviewModuleFound(moduleIndex, theFocus.type, scopedLevel));
      const header = module.querySelector(`[data-module-header-index="${moduleIndex}"]`);

      if (directiveMatches(current.current.scrollDirective, theFocus)) {
        const target = targetScrollTop(element, header ?? module, headerOffset);
        if (scrollTo(target)) log(say.overviewDirective(moduleIndex));
        else log(say.overviewDirectiveSmall);
        consumeDirective();
        record();
        return 'done';
      }

      let targetElement: Element;
      let line: (t: number) => string;
      if (theFocus.type === 'video') {
        const video = module.querySelector(`[data-module-video-index="${moduleIndex}"]`);
        if (!video) return missing(say.overviewVideoGiveUp(attempts), say.overviewVideoRetry(attempts));
        log(say.overviewVideoFound(moduleIndex, scopedLevel), video);
        targetElement = video;
        line = say.overviewToVideo;
      } else if (theFocus.type === 'item' && itemId) {
        const item = module.querySelector(`[data-item-id="${escapeSelectorValue(itemId)}"]`);
        if (!item) return missing(say.overviewItemGiveUp(itemId, attempts), say.overviewItemRetry(itemId, attempts));
        log(say.overviewItemFound(itemId, moduleIndex, scopedLevel), item);
        if (module.querySelector('[data-item-id]') === item && header) {
          log(say.overviewFirstItem, header);
          targetElement = header;
          line = say.overviewToHeader;
        } else {
          log(say.overviewItemSnap);
          targetElement = item;
          line = say.overviewToItem;
        }
      } else {
        log(say.overviewNoTarget(theFocus.type));
        record();
        return 'done';
      }
      const target = targetScrollTop(element, targetElement, headerOffset);
      if (scrollTo(target)) log(line(target));
      else log(say.overviewSmall(target - element.scrollTop));
      record();
      return 'done';
    };

    const focusTab = (): Outcome => {
      const root = element.querySelector('[data-focus-root="true"]');
      if (!root) return missing(say.focusRootGiveUp(attempts), say.focusRootRetry(attempts));
      const scope = root.querySelector('[data-focus-current="true"]') ?? root;
      let targetElement: Element | null = null;
      let label = '';
      if (directiveMatches(current.current.scrollDirective, theFocus)) {
        targetElement = scope;
        label = 'FOCUS module root (directive)';
        consumeDirective();
      } else if (theFocus.type === 'item' && itemId) {
        targetElement = scope.querySelector(`[data-item-id="${escapeSelectorValue(itemId)}"]`);
        label = `ITEM element (itemId: ${itemId})`;
      } else if (theFocus.type === 'video') {
        targetElement = scope.querySelector('[data-module-video-index]');
        label = 'VIDEO element in focus module';
      }
      if (!targetElement) {
        targetElement = scope;
        label = scope === root ? 'FOCUS ROOT container' : 'FOCUS scope root';
      }
      log(say.focusTarget(label), targetElement);
      const target = targetScrollTop(element, targetElement, headerOffset);
      if (scrollTo(target)) log(say.focusScrolling(target));
      else log(say.focusSmall(target - element.scrollTop));
      record();
      return 'done';
    };

    const schedule = (delay: number) => {
      timer = setTimeout(() => {
        timer = undefined;
        frame = requestAnimationFrame(() => {
          frame = undefined;
          if (cancelled) return;
          attempts += 1;
          const outcome = activeTabIndex === 1 ? overview() : focusTab();
          if (outcome === 'retry' && !cancelled) schedule(AUTO_SCROLL_RETRY_DELAY_MS);
        });
      }, delay);
    };
    schedule(AUTO_SCROLL_FIRST_DELAY_MS);

    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [containerRef, container, focusKey, focusSignature, isCourseOpen, activeTabIndex, headerOffset, directiveSignature]);
}
