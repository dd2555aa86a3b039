// The root of everything the reader shows: it times the reader's activity,
// wires look-ups and suggestions to their panels, closes the book, finishes
// the start-up once the first page is shown, and mounts the page view, the
// header and the panels in their stacking order.
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { useAudioKeys, useOverlayPause } from '../audio/audioKeys';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';
import type { QuorvelinaReader } from '../bootstrap/readerBridge';
import { useScreenLayout } from '../layout/ScreenLayoutProvider';
import { readerSettingsOf, type ReaderFlags } from '../readerFlags';
import type { PreparedBook } from '../record/preparedBook';
import { useReaderState } from '../store/ReaderStateProvider';
import { idleTimeMs, useActivityTiming } from './activityTiming';
import { InactivityMask } from './InactivityMask';
import { lookUpTargetOf, withEmptySlots, type LookUp, type LookUpTarget, type ReaderPanels } from './readerPanels';
import { SleepTimerProvider } from './SleepTimerProvider';

export const CLOSE_AT_THE_LATEST_MS = 5000;
export const ASSIGNMENT_START_DELAY_MS = 500;

export type RootBridge = Pick<QuorvelinaReader, 'close' | 'startDimming' | 'stopDimming' | 'currentUsername' | 'idiom'> &
  Partial<Pick<QuorvelinaReader, 'readerSettings'>> &
  Partial<Pick<ReaderFlags, 'showInactivityMask'>>;

export type RootBook = Pick<PreparedBook, 'refpages'> & { development?: boolean };

/** What the root hands the page view. */
export interface PageViewProps {
  setIsInitiated: (value: boolean) => void;
  isInitiated: boolean;
  toggleFullScreen: () => void;
  expandedtop: boolean;
  expandedbottom: boolean;
  lookUp: LookUp;
  suggestChange: (context: SuggestionContext) => void;
  isShowingTooltip: boolean;
  setIsShowingTooltip: (showing: boolean) => void;
  closeBook: () => void;
}

/** What the root hands the header. */
export interface HeaderProps {
  fullScreen: boolean;
  toggleFullScreen: () => void;
  setMenuOpen: (open: boolean) => void;
  closeBook: () => void;
}

export interface ReaderAppProps {
  reader: RootBridge;
  book: RootBook;
  /** The start-up finish, called once the first page is shown and the audio is loaded. */
  startupFinalize: () => void;
  PageView: ComponentType<PageViewProps>;
  Header?: ComponentType<HeaderProps>;
  ChapterProgressBar?: ComponentType;
  panels?: Partial<ReaderPanels>;
  win?: Window;
  /** Extra content over the panels (tests). */
  children?: ReactNode;
}

export function ReaderApp({ reader, book, startupFinalize, PageView, Header, ChapterProgressBar, panels, win = window, children }: ReaderAppProps) {
  const store = useReaderState();
  const player = useAudioPlayer();
  const { screenLayout, updateScreenLayout } = useScreenLayout();
  const [slots] = useState(() => withEmptySlots(panels));

  const [fullScreen, setFullScreen] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isInitiated, setIsInitiated] = useState(false);
  const [lookUpVisible, setLookUpVisible] = useState(false);
  const [lookUpTarget, setLookUpTarget] = useState<LookUpTarget | null>(null);
  const [suggestionShown, setSuggestionShown] = useState(false);
  const [suggestion, setSuggestion] = useState<SuggestionContext | null>(null);
  const [isShowingTooltip, setIsShowingTooltip] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  useAudioKeys(player, store.segmentNum, win);
  useOverlayPause(player, lookUpVisible, isShowingTooltip);

  const idleMs = idleTimeMs({
    development: book.development === true,
    username: reader.currentUsername,
    idleMinutesByAccount: readerSettingsOf(reader.readerSettings).idleMinutesByAccount,
    dailyGoal: store.dailyGoal,
    idiom: reader.idiom,
  });
  const { storeTimeMeasure, showInactivityMask } = useActivityTiming({
    win,
    idleMs,
    playing: player.audioIsPlaying,
    suggestionFormShown: suggestionShown,
    progress: store.progress,
    pageNum: store.pageNum,
    onAssignment: store.onAssignment,
    activityRecord: store.activityRecord,
    updateActivityRecord: store.updateActivityRecord,
    initiateUploadSettings: store.initiateUploadSettings,
    maskEnabled: reader.showInactivityMask === true,
    startDimming: () => reader.startDimming(),
    stopDimming: () => reader.stopDimming(),
  });

  const latest = useRef({ player, store, book, reader, storeTimeMeasure });
  latest.current = { player, store, book, reader, storeTimeMeasure };

  const lookUp = useCallback<LookUp>((element, follow = false) => {
    const { book: record, player: audio } = latest.current;
    const ref = element.getAttribute('data-ref');
    const refpages = record.refpages;
    if (follow && refpages && ref !== null && Object.prototype.hasOwnProperty.call(refpages, ref)) {
      audio.seekToPage(refpages[ref]);
      return;
    }
    setLookUpTarget(lookUpTargetOf(element));
    setLookUpVisible(true);
  }, []);

  const suggestChange = useCallback((context: SuggestionContext) => {
    setSuggestion(context);
    setSuggestionShown(true);
  }, []);

  const lookUpShown = useRef(lookUpVisible);
  lookUpShown.current = lookUpVisible;
  const toggleFullScreen = useCallback(() => {
    if (lookUpShown.current) setLookUpVisible(false);
    else setFullScreen((on) => !on);
  }, []);

  const closing = useRef(false);
  const closeBook = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const { store: state, reader: bridge, storeTimeMeasure: book } = latest.current;
    book();
    const timer = setTimeout(() => bridge.close(), CLOSE_AT_THE_LATEST_MS);
    void Promise.resolve()
      .then(() => state.uploadSettings())
      .catch((error: unknown) => console.error('Could not upload before closing:', error))
      .finally(() => {
        clearTimeout(timer);
        bridge.close();
      });
  }, []);

  // The start-up finish, once.
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current || !rootRef.current || !player.audioLoaded || !isInitiated) return;
    finished.current = true;
    updateScreenLayout(rootRef);
    startupFinalize();
  }, [player.audioLoaded, isInitiated, updateScreenLayout, startupFinalize]);

  const { assignmentStartPage } = store;
  useEffect(() => {
    if (assignmentStartPage === null || assignmentStartPage === undefined) return;
    const timer = setTimeout(() => latest.current.player.seekToPage(assignmentStartPage), ASSIGNMENT_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [assignmentStartPage]);

  const hideLookUp = useCallback(() => setLookUpVisible(false), []);
  const hideSuggestion = useCallback(() => setSuggestionShown(false), []);
  const { TimerPill, BottomControllers, TimerEndDialog, LookupDialog, SuggestChangeForm, BookSheet, CompletionFlow, BookIntro, BookUpdateDialog, AppUpdateDialog, TranslationInfoDialog } = slots;

  return (
    <div ref={rootRef} className={store.darkMode ? 'quorvelina darkMode' : 'quorvelina'} style={screenLayout.containerStyle}>
      <div className="notchmask" style={screenLayout.maskStyle} />
      {ChapterProgressBar && <ChapterProgressBar />}
      {Header && <Header fullScreen={fullScreen} toggleFullScreen={toggleFullScreen} setMenuOpen={setMenuOpen} closeBook={closeBook} />}
      <PageView
        isInitiated={isInitiated}
        setIsInitiated={setIsInitiated}
        toggleFullScreen={toggleFullScreen}
        expandedtop={false}
        expandedbottom={false}
        lookUp={lookUp}
        suggestChange={suggestChange}
        isShowingTooltip={isShowingTooltip}
        setIsShowingTooltip={setIsShowingTooltip}
        closeBook={closeBook}
      />
      <SleepTimerProvider player={player}>
        <TimerPill controlsHidden={false} fixed />
        <BottomControllers fullScreen={fullScreen} toggleFullScreen={toggleFullScreen} closeBook={closeBook} isMenuOpen={isMenuOpen} setMenuOpen={setMenuOpen} />
        <TimerEndDialog />
      </SleepTimerProvider>
      <LookupDialog visible={lookUpVisible} playerBarVisible={false} onClose={hideLookUp} target={lookUpTarget} lookUp={lookUp} suggestChange={suggestChange} />
      <SuggestChangeForm suggestion={suggestion} hidden={!suggestionShown} onClose={hideSuggestion} />
      <BookSheet />
      <CompletionFlow closeBook={closeBook} />
      <div id="tooltip-root" />
      <div id="info-root" />
      <InactivityMask visible={showInactivityMask} />
      <BookIntro />
      <BookUpdateDialog />
      <AppUpdateDialog />
      <TranslationInfoDialog />
      {book.development && <div className="staging-warning">staging</div>}
      {children}
    </div>
  );
}
