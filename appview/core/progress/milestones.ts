// The next total-time milestone and the figures of the milestone card.
import { formatDuration, roundNumber } from '../../../common/numberFormat';

/** Milestones in hours; beyond the last, every further multiple of 100 h. */
export const MILESTONE_HOURS = [0.5, 1, 2, 5, 10, 20, 50, 100] as const;

const NBSP = '\u00A0';

export interface MilestoneProgress {
  hours: number;
  nextMilestone: number;
  prevMilestone: number;
  /** 0 to 1. */
  fraction: number;
  /** Whole percent of the way from the previous milestone to the next. */
  percent: number;
  remainingSeconds: number;
  progressSeconds: number;
  prevSeconds: number;
  nextSeconds: number;
}

export function milestoneProgress(totalTime: number): MilestoneProgress {
  const hours = Number.isFinite(totalTime) ? Math.max(0, totalTime / 3600) : 0;
  let nextMilestone: number;
  let prevMilestone: number;
  if (hours >= 100) {
    // A total exactly on a multiple of 100 h has reached it.
    prevMilestone = 100 * Math.floor(hours / 100);
    nextMilestone = prevMilestone + 100;
  } else {
    const index = MILESTONE_HOURS.findIndex((m) => m > hours);
    nextMilestone = MILESTONE_HOURS[index];
    prevMilestone = index > 0 ? MILESTONE_HOURS[index - 1] : 0;
  }
  const span = nextMilestone - prevMilestone;
  const fraction = hours <= prevMilestone || !(span > 0) ? 0 : Math.min(1, (hours - prevMilestone) / span);
  return {
    hours,
    nextMilestone,
    prevMilestone,
    fraction,
    percent: roundNumber(100 * fraction),
    // Whole minutes floor, so the last minute still reads "1 min" until it is done.
    remainingSeconds: Math.round(3600 * Math.max(0, nextMilestone - hours)) + 59,
    progressSeconds: Math.round(3600 * (hours - prevMilestone)),
    prevSeconds: Math.round(3600 * prevMilestone),
    nextSeconds: Math.round(3600 * nextMilestone),
  };
}

/** The current total of the title: bare minutes while both figures are within an hour, else whole hours; none at 0. */
export function milestoneTotalText(totalTime: number, { hours, nextMilestone }: MilestoneProgress): string | null {
  if (!(hours > 0)) return null;
  if (hours <= 1 && nextMilestone <= 1) return formatDuration(totalTime).replace(`${NBSP}min`, '');
  return String(Math.round(hours));
}

/** The next milestone in the title: a duration up to and including 1 h. */
export function milestoneTitleText(hours: number, seconds: number): string {
  return hours <= 1 ? formatDuration(seconds) : `${hours}${NBSP}h`;
}

/** A range label under the bar: a duration below 1 h. */
export function milestoneRangeText(hours: number, seconds: number): string {
  return hours < 1 ? formatDuration(seconds) : `${hours}${NBSP}h`;
}
