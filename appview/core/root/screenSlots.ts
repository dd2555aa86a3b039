// The screens the root mounts. Core may not import the screens, so the page's
// entry hands them in through this one registry.
import type { ComponentType } from 'react';

export interface ExploreScreenProps {
  /** Scrolls the main area to the top; called on every change of the search. */
  scrollToTop: () => void;
}

export interface DetailsBodyProps {
  onClose?: () => void;
}

export interface LibraryScreens {
  HomeScreen: ComponentType;
  IntroGuide: ComponentType;
  MethodGuide: ComponentType;
  CoursesScreen: ComponentType;
  ExploreScreen: ComponentType<ExploreScreenProps>;
  ReadingPlansScreen: ComponentType;
  BeginnerPathPage: ComponentType;
  IntermediatePathPage: ComponentType;
  LiteraturePathPage: ComponentType;
  DictionaryScreen: ComponentType;
  /** The book details of the environment's `itemId`, else of `selectedItem`. */
  DetailsBody: ComponentType<DetailsBodyProps>;
  ReadingMethodPage: ComponentType;
  TopicSheet: ComponentType;
  DetailsSheet: ComponentType;
  StatisticsSheet: ComponentType;
  GoalEditorPopup: ComponentType;
  DarkModeAnnouncement: ComponentType;
}
