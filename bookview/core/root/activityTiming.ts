// The reader's time slices: which activity state the reader is in, how long
// before a still user counts as idle, and the hook that books each slice,
// asks for uploads and dims the host while the user is away.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ActivityIncrements } from '../store/activityRules';
import type { ClassAssignment } from '../store/assignments';
import type { ActivityRecord } from '../../../common/readerSync';

export type ActivityState = 'readingAndListening' | 'reading' | 'listening' | 'idle';

export interface ActivityConditions {
  visible: boolean;
  active: boolean;
  playing: boolean;
  suggestionFormShown: boolean;
}

export function activityState({ visible, active, playing, suggestionFormShown }: ActivityConditions): ActivityState {
  const reading = visible && active && !suggestionFormShown;
  if (reading) return playing ? 'readingAndListening' : 'reading';
  return playing ? 'listening' : 'idle';
}

const isListening = (state: ActivityState) => state === 'readingAndListening' || state === 'listening';

export interface IdleTimeInputs {
  development: boolean;
  username: string;
  idleMinutesByAccount: Readonly<Record<string, unknown>>;
  dailyGoal: number;
  idiom: string;
}

/** Milliseconds without input before the user counts as inactive. */
export function idleTimeMs({ development, username, idleMinutesByAccount, dailyGoal, idiom }: IdleTimeInputs): number {
  const minutes = (): number => {
    if (development) return 100;
    const own = Object.prototype.hasOwnProperty.call(idleMinutesByAccount, username) ? idleMinutesByAccount[username] : undefined;
    if (typeof own === 'number' && Number.isFinite(own) && own > 0) return own;
    if (dailyGoal > 0) return idiom === 'Phone' ? 1.5 : idiom === 'Desktop' ? 5 : 3;
    return 5;
  };
  return 60000 * minutes();
}

/** One slice books at most this much, so a long gap (a sleeping machine) books no more. */
export const MAX_SLICE_SECONDS = 60;
/** Often enough that a late tick never lets a slice pass the cap. */
export const TICK_MS = 30000;

const INPUT_EVENTS = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart'] as const;

type TimingWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> };

/** Active until `idleMs` pass without input in the page, active again at the next input. */
export function useUserActive(win: TimingWindow, idleMs: number): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    let timer = setTimeout(() => setActive(false), idleMs);
    const onInput = () => {
      clearTimeout(timer);
      setActive(true);
      timer = setTimeout(() => setActive(false), idleMs);
    };
    for (const type of INPUT_EVENTS) win.addEventListener(type, onInput, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      for (const type of INPUT_EVENTS) win.removeEventListener(type, onInput, { capture: true });
    };
  }, [win, idleMs]);
  return active;
}

export function usePageVisible(win: TimingWindow): boolean {
  const doc = win.document;
  const [visible, setVisible] = useState(() => doc.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setVisible(doc.visibilityState !== 'hidden');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }, [doc]);
  return visible;
}

function useTick(ms: number): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return tick;
}

export interface ActivityTimingInputs {
  win: TimingWindow;
  idleMs: number;
  playing: boolean;
  suggestionFormShown: boolean;
  progress: number;
  pageNum: number;
  onAssignment: ClassAssignment | null;
  activityRecord: ActivityRecord;
  updateActivityRecord(increments: ActivityIncrements, assignment?: { uuid: string } | null): void;
  initiateUploadSettings(): void;
  /** The bridge flag; off on hosts whose screens cannot dim. */
  maskEnabled: boolean;
  startDimming(): void;
  stopDimming(): void;
  now?: () => number;
}

export function useActivityTiming(inputs: ActivityTimingInputs): { storeTimeMeasure: () => void; showInactivityMask: boolean; activityState: ActivityState } {
  const { win, idleMs, playing, suggestionFormShown, progress, pageNum, onAssignment, activityRecord, maskEnabled } = inputs;
  const now = inputs.now ?? Date.now;
  const visible = usePageVisible(win);
  const active = useUserActive(win, idleMs);
  const tick = useTick(TICK_MS);

  const latest = useRef(inputs);
  latest.current = inputs;
  const conditions = useRef<ActivityConditions>({ visible, active, playing, suggestionFormShown });
  conditions.current = { visible, active, playing, suggestionFormShown };
  const current = useRef<ActivityState>('idle');
  const lastBooking = useRef(now());
  const uploadPending = useRef(false);
  const [state, setState] = useState<ActivityState>('idle');

  const storeTimeMeasure = useCallback(() => {
    const at = (latest.current.now ?? Date.now)();
    const d = Math.min(MAX_SLICE_SECONDS, Math.max(0, (at - lastBooking.current) / 1000));
    lastBooking.current = at;
    const booked = current.current;
    if (booked !== 'idle') {
      latest.current.updateActivityRecord({ activeTime: d, listeningTime: isListening(booked) ? d : 0, [booked]: d }, latest.current.onAssignment);
    }
    current.current = activityState(conditions.current);
    setState(current.current);
  }, []);

  useEffect(() => {
    const before = current.current;
    storeTimeMeasure();
    const after = current.current;
    if (after === 'idle' || (after === 'reading' && isListening(before))) uploadPending.current = true;
  }, [visible, active, playing, progress, pageNum, suggestionFormShown, tick, onAssignment, storeTimeMeasure]);

  useEffect(() => {
    if (!uploadPending.current) return;
    uploadPending.current = false;
    latest.current.initiateUploadSettings();
  }, [activityRecord]);

  const assignmentSeen = useRef(false);
  const assignmentId = onAssignment?.uuid ?? null;
  useEffect(() => {
    if (!assignmentSeen.current) {
      assignmentSeen.current = true;
      return;
    }
    uploadPending.current = false;
    latest.current.initiateUploadSettings();
  }, [assignmentId]);

  const showInactivityMask = !active && !playing && maskEnabled;
  useEffect(() => {
    if (showInactivityMask) latest.current.startDimming();
    else latest.current.stopDimming();
  }, [showInactivityMask]);

  return { storeTimeMeasure, showInactivityMask, activityState: state };
}
