// The mount points of the reader panels. Core may not import the panels, so
// the root takes them as components and the page's entry fills them; an
// empty slot renders nothing.
import type { ComponentType } from 'react';
import type { SuggestionContext } from '../../../common/suggestionContext';

/** What a tapped word or note gives the look-up panel. */
export interface LookUpTarget {
  lemmas: string[];
  word: string | null;
  noteref: string | null;
}

export type LookUp = (element: Element, follow?: boolean) => void;

export interface ReaderPanels {
  TimerPill: ComponentType<{ controlsHidden: boolean; fixed: boolean }>;
  BottomControllers: ComponentType<{ fullScreen: boolean; toggleFullScreen: () => void; closeBook: () => void; isMenuOpen: boolean; setMenuOpen: (open: boolean) => void }>;
  TimerEndDialog: ComponentType;
  LookupDialog: ComponentType<{ visible: boolean; playerBarVisible: boolean; onClose: () => void; target: LookUpTarget | null; lookUp: LookUp; suggestChange: (context: SuggestionContext) => void }>;
  SuggestChangeForm: ComponentType<{ suggestion: SuggestionContext | null; hidden: boolean; onClose: () => void }>;
  BookSheet: ComponentType;
  CompletionFlow: ComponentType<{ closeBook: () => void }>;
  BookIntro: ComponentType;
  BookUpdateDialog: ComponentType;
  AppUpdateDialog: ComponentType;
  TranslationInfoDialog: ComponentType;
}

const Empty = () => null;

export function withEmptySlots(panels: Partial<ReaderPanels> = {}): ReaderPanels {
  return {
    TimerPill: Empty,
    BottomControllers: Empty,
    TimerEndDialog: Empty,
    LookupDialog: Empty,
    SuggestChangeForm: Empty,
    BookSheet: Empty,
    CompletionFlow: Empty,
    BookIntro: Empty,
    BookUpdateDialog: Empty,
    AppUpdateDialog: Empty,
    TranslationInfoDialog: Empty,
    ...panels,
  };
}

/** The look-up target of a tapped element. */
export function lookUpTargetOf(element: Element): LookUpTarget {
  return {
    lemmas: (element.getAttribute('data-lemmas') ?? '').split(';'),
    word: element.getAttribute('data-word'),
    noteref: element.getAttribute('data-ref'),
  };
}
