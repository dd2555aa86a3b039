// The look-up panel: a bottom sheet over the text that explains a word in up
// to six dictionaries, or shows one of the book's notes. It is dragged by
// anything but its body to resize or dismiss it, and its body's text answers
// taps on note links and the long press of the text tooltip.
import { animated, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { defaultConfig } from '../../../common/config';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { LexiconTabButton, cn, useMountTransition, useOpenedOnce } from '../../core/kit';
import { useScreenLayout } from '../../core/layout/ScreenLayoutProvider';
import type { LookUp, LookUpTarget } from '../../core/root/readerPanels';
import { bridgeFields, openBookRecord } from '../pageGlobals';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { wrapWordsInSpans } from '../../core/text';
import { useTextGestures } from '../../core/bookView/useTextGestures';
import { TextTooltip } from '../../core/tooltip/TextTooltip';
import { useTextTooltip } from '../../core/tooltip/useTextTooltip';
import { CommentaryNote, GlossaryEntries, LewisShortEntries, RemoteDictionaryEntries, WhitakerEntries } from './LookupEntries';
import {
  dictionaryLemmas,
  draggedHeight,
  INITIAL_HEIGHT_PERCENT,
  lookupGeometry,
  NO_REMOTE,
  PLAYER_BAR_HEIGHT,
  releaseDecision,
  remoteLists,
  Tab,
  tabForTarget,
  tabRow,
  wordEntries,
  type RemoteLists,
} from './lookupRules';

export interface LookupDialogProps {
  visible: boolean;
  playerBarVisible?: boolean;
  onClose: () => void;
  /**
   * Compared by identity throughout the panel: a new object counts as a new look-up even when its
   * contents are equal. Null leaves the body empty.
   */
  target: LookUpTarget | null;
  lookUp: LookUp;
  suggestChange: (context: SuggestionContext) => void;
}

/**
 * Takes the place of a null target, so that the entries and the note test always have an object to
 * read. The body still checks the real target and renders nothing without one.
 */
const EMPTY_TARGET: LookUpTarget = { lemmas: [''], word: null, noteref: null };
const LINK_CLASS = 'link';

/**
 * What the panel is showing, kept apart from the target prop so that a change of target can be
 * noticed while rendering.
 */
interface Shown {
  target: LookUpTarget | null;
  tab: number;
  /** Counts the targets shown, for scrolling back and re-wrapping the words. */
  serial: number;
}

/** The panel sets up its spring, gestures and tooltip at the first look-up, not at every reader start. */
export function LookupDialog(props: LookupDialogProps) {
  const opened = useOpenedOnce(props.visible);
  return opened ? <OpenedLookupDialog {...props} /> : null;
}

function OpenedLookupDialog({ visible, playerBarVisible = false, onClose, target, lookUp, suggestChange }: LookupDialogProps) {
  const { screenLayout } = useScreenLayout();
  const { fontSize, fontClass, lexiconChoice, setLexiconChoice } = useReaderState();
  const book = openBookRecord();
  const flags = bridgeFields();
  // Only the boolean true turns the remote dictionaries on; a missing or other value leaves both
  // their tabs and their requests out.
  const remoteOn = flags.enableLogeion === true;
  // Falls back to 1 when no number is given. It scales the body's text along with the reader's
  // font size: size 100 and factor 1.1 give 0.9 × 100 × 1.1, about 99%.
  const factor = typeof flags.platformFontSizeFactor === 'number' ? flags.platformFontSizeFactor : 1;

  // Changed only when a drag ends without closing the panel. It feeds lookupGeometry, so a height
  // chosen by dragging also counts for later openings.
  const [heightPercent, setHeightPercent] = useState(INITIAL_HEIGHT_PERCENT);
  const geometry = lookupGeometry(screenLayout, fontSize, factor, heightPercent);
  const { isRendered } = useMountTransition(!visible);

  const current = target ?? EMPTY_TARGET;
  const found = wordEntries(book.vocabulary, current);

  // A new target opens on its own tab, at once, with the remote lists emptied.
  const [shown, setShown] = useState<Shown>({ target: null, tab: lexiconChoice, serial: 0 });
  // Sets state during rendering on purpose: React renders again at once, before anything is
  // painted, so the new word never appears under the old word's tab. The targets are equal on that
  // next pass, which ends the loop.
  if (shown.target !== target) setShown({ target, tab: tabForTarget(lexiconChoice, found), serial: shown.serial + 1 });
  // In the pass that notices a new target, shown still describes the old one, so the tab is worked
  // out directly here.
  const tab = shown.target === target ? shown.tab : tabForTarget(lexiconChoice, found);
  // The lists are stored with the target they belong to. Comparing that target below hides an
  // earlier word's lists at once, without a separate step to clear them.
  const [remote, setRemote] = useState<{ target: LookUpTarget | null; lists: RemoteLists; version: number }>({ target: null, lists: NO_REMOTE, version: 0 });
  const lists = remote.target === target ? remote.lists : NO_REMOTE;

  // Changes the tab for the present word and also stores the choice, which tabForTarget takes into
  // account for the words that follow.
  const chooseTab = (chosen: number) => {
    setShown((before) => ({ ...before, tab: chosen }));
    setLexiconChoice(chosen);
  };

  // Remote dictionaries: one request a target; an answer for an earlier one is dropped.
  const requests = useRef(0);
  useEffect(() => {
    // Counted before the early returns, so a new target that asks nothing still outdates the
    // request in flight. If odi's request is 1 and amo's is 2, odi's answer finds 2 in the counter
    // and is dropped.
    const request = ++requests.current;
    if (!target || !remoteOn) return;
    const lemmas = dictionaryLemmas(target);
    const callAPI = openBookRecord().callAPI;
    // Without lemmas to ask for, or without a backend client on the book, the remote lists simply
    // stay empty.
    if (lemmas === null || typeof callAPI !== 'function') return;
    void callAPI('dictionary', { lemmas }).then(
      (answer) => {
        // The higher version changes contentKey, which gets the words of the arrived entries
        // wrapped. A failed call sets nothing, so its tabs keep their empty lists.
        if (requests.current === request) setRemote((before) => ({ target, lists: remoteLists(answer), version: before.version + 1 }));
      },
      () => {},
    );
    // The flag is fixed for the page; only a new target asks again.
  }, [target, remoteOn]);

  // Opening and closing: height and bottom.
  const [spring, api] = useSpring(() => ({ height: 0, bottom: -geometry.opening }));
  // Renewed at every render, so the opening effect and the drag handler read current values
  // without depending on them. With the geometry as a dependency, each change of size or font
  // would start the opening animation again.
  const latest = useRef({ geometry, onClose });
  latest.current = { geometry, onClose };
  // True from the moment a drag dismisses the panel until it is opened again. It keeps a second
  // release from closing twice, and lets a reopening cancel the pending onClose.
  const closing = useRef(false);
  useEffect(() => {
    const { opening } = latest.current.geometry;
    if (visible) {
      closing.current = false;
      void api.start({ height: opening, bottom: 0 });
      // Written at opening, and again if the player bar appears or goes while the panel is open.
      // With the bar showing, its height is taken off the panel's.
      document.documentElement.style.setProperty('--page-padding', `${playerBarVisible ? opening - PLAYER_BAR_HEIGHT : opening}px`);
    } else {
      void api.start({ height: 0, bottom: -opening });
    }
  }, [visible, playerBarVisible, api]);

  // Dragging anything but the body resizes or dismisses the panel.
  const bodyRef = useRef<HTMLDivElement>(null);
  const pressInBody = useRef(false);
  // Runs in the capture phase, ahead of the drag handler on the same element, so the flag is
  // already right when the gesture's first event arrives.
  const notePress = (event: ReactPointerEvent) => {
    pressInBody.current = Boolean(bodyRef.current && event.target instanceof Node && bodyRef.current.contains(event.target));
  };
  const bind = useDrag(
    ({ first, last, tap, xy: [, y], initial: [, y0], velocity: [, speed], direction: [, dirY], cancel }) => {
      // From the press itself: the recogniser's movement leaves out its tap threshold.
      const dy = y - y0;
      // A press that began in the body never moves the panel, which leaves the body free to scroll
      // and to have its text pressed. Cancelling once is enough; later events of that gesture just
      // return.
      if (pressInBody.current) {
        if (first) cancel();
        return;
      }
      const { opening, usable } = latest.current.geometry;
      const height = draggedHeight(opening, dy, usable);
      if (!last) {
        // Applied without animation, so the edge keeps up with the finger. dy is positive for a
        // downward drag, since y grows towards the foot of the screen.
        void api.start({ height, immediate: true });
        return;
      }
      // A press that ends as a tap neither closes the panel nor stores a height.
      if (tap) return;
      const decision = releaseDecision({ height, dy, speed, movingDown: dirY > 0 }, usable);
      if (decision.close) {
        if (closing.current) return;
        closing.current = true;
        // Animated again, unlike the moves during the drag. onClose waits for the slide to finish,
        // so the owner hears of the closing only after the panel has gone down.
        void Promise.all(api.start({ height: 0, bottom: -opening, immediate: false })).then(() => {
          // The flag is false here if the panel was opened again during the slide, and then it
          // must not be closed.
          if (closing.current) latest.current.onClose();
        });
      } else {
        // Settles at the height the release rules chose; storing its percentage as well keeps the
        // geometry in step with what is on screen.
        void api.start({ height: decision.height, immediate: false });
        setHeightPercent(decision.heightPercent);
      }
    },
    { axis: 'y', filterTaps: true },
  );

  // The body: taps on note links, the text tooltip, and every word its own span.
  const suggest = useCallback(
    (context: SuggestionContext) => suggestChange({ ...context, pageTitle: shown.target?.noteref ?? context.pageTitle }),
    [suggestChange, shown.target],
  );
  // The suggest callback puts the note's reference in place of the page title, so a suggestion
  // made in the note "mi" is filed under "mi"; for a word, the context's own title stays.
  const tooltip = useTextTooltip(lookUp, suggest);
  const gestures = useTextGestures({
    onLongPress: (event) => tooltip.showTextTooltip(event),
    onTap: (event) => {
      const body = bodyRef.current;
      // Climbs from the tapped node towards the body, because each word has a span of its own and
      // the tap lands inside the link and not on it. The nearest link wins, and a tap outside any
      // link does nothing.
      for (let node = event.target instanceof Node ? event.target : null; node && node !== body; node = node.parentNode) {
        if (node instanceof Element && node.classList.contains(LINK_CLASS)) {
          lookUp(node);
          return;
        }
      }
    },
  });

  // Also the React key of the content element. wrapWordsInSpans alters the DOM behind React's
  // back, so changed content needs a fresh element instead of an update over the added spans.
  // Mounting the sheet again counts as a change too, hence isRendered.
  const contentKey = `${shown.serial}-${tab}-${remote.target === target ? remote.version : 0}-${isRendered}`;
  const contentRef = useRef<HTMLDivElement>(null);
  // A layout effect runs after the DOM is updated but before painting, so the words are in their
  // spans before the reader can touch them.
  useLayoutEffect(() => {
    if (contentRef.current) wrapWordsInSpans(contentRef.current);
  }, [contentKey]);
  // Goes back to the top for a new word or tab, but not when a remote answer arrives, which would
  // otherwise pull a scrolled text away.
  useLayoutEffect(() => {
    if (bodyRef.current) bodyRef.current.scrollTop = 0;
  }, [shown.serial, tab]);

  const isNote = current.noteref !== null;
  const tabs = tabRow(remoteOn, found.hasGlossary);

  // A note takes precedence over the tab, and a reference without a note gives an empty one. The
  // remote tabs render nothing while the flag is off, whatever tab number is held.
  const body = () => {
    if (!target) return null;
    if (isNote) return <CommentaryNote html={book.commentary?.[current.noteref!] ?? ''} bookTitle={book.title ?? ''} headwordTitles={defaultConfig.commentaryHeadwordTitles} />;
    switch (tab) {
      case Tab.Glossary:
        return <GlossaryEntries entries={found.glossary} />;
      case Tab.Whitakers:
        return <WhitakerEntries entries={found.whitakers} />;
      case Tab.LewisShort:
        return <LewisShortEntries entries={found.lewisShort} />;
      case Tab.LaNe:
        return remoteOn ? <RemoteDictionaryEntries entries={lists.lane} /> : null;
      case Tab.Georges:
        return remoteOn ? <RemoteDictionaryEntries entries={lists.georges} /> : null;
      case Tab.Gaffiot:
        return remoteOn ? <RemoteDictionaryEntries entries={lists.gaffiot} /> : null;
      default:
        return null;
    }
  };

  return (
    <>
      {isRendered && (
        <animated.div
          {...bind()}
          onPointerDownCapture={notePress}
          className={cn('dialog', 'lookupdialog', 'expanded', !visible && 'myHidden')}
          aria-hidden={visible ? 'false' : 'true'}
          data-testid="lookupdialog"
          style={{
            width: geometry.width,
            maxWidth: geometry.width,
            left: geometry.left,
            right: 'auto',
            height: spring.height,
            bottom: spring.bottom,
            touchAction: 'none',
          }}
        >
          <div className="draghandle" />
          {isNote ? (
            book.commentaryComment ? (
              <div className="lookup-comment" style={{ fontSize: '80%', textAlign: 'center', padding: '22px 16px 0' }}>
                {book.commentaryComment}
              </div>
            ) : (
              <div style={{ height: 22 }} />
            )
          ) : (
            <div className="lookup-header" style={{ paddingTop: 22 }}>
              <div className={cn('lexicontabs', remoteOn ? 'scrolling no-scrollbar' : 'centred')}>
                {tabs.map(({ tab: number, title }) => (
                  <LexiconTabButton key={number} title={title} selected={number === tab} setSelected={() => chooseTab(number)} />
                ))}
              </div>
              <div className="lookup-disclaimer" style={{ fontSize: '50%', textAlign: 'center' }}>
                Note: Lookup is automatic, errors may occur!
              </div>
            </div>
          )}
          <div ref={bodyRef} className={cn('lookup-body', fontClass)} style={{ fontSize: `${0.9 * fontSize * factor}%`, touchAction: 'auto' }} {...gestures.handlers}>
            <div key={contentKey} ref={contentRef}>
              {body()}
            </div>
          </div>
        </animated.div>
      )}
      <TextTooltip hidden={!tooltip.showTooltip} initiator={tooltip.tooltipInitiatorEvent} onClose={tooltip.closeTextTooltip} entries={tooltip.tooltipMenuEntries} />
    </>
  );
}
