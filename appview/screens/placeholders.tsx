// Stand-ins for the library screens that are not built yet: each shows its
// name as a plain heading, a sheet's or popup's only while it is open. A
// screen's own module replaces its entry here with one import.
import type { FunctionComponent } from 'react';
import { useAppviewStore } from '../core/store/AppviewStore';
import type { LibraryScreens } from '../core/root/screenSlots';
import { DictionaryScreen } from './dictionary';
import { ExploreScreen } from './explore/ExploreScreen';
import { GoalEditorPopup } from './goal/GoalEditorPopup';
import { BeginnerPathPage, IntermediatePathPage, IntroGuide, LiteraturePathPage, MethodGuide, ReadingMethodPage, ReadingPlansScreen } from './guides';
import { DarkModeAnnouncement } from './notices/DarkModeAnnouncement';
import { HomeScreen } from './home/HomeScreen';
import { StatisticsSheet } from './statistics/StatisticsSheet';

function placeholder(name: string): FunctionComponent<object> {
  function Placeholder() {
    return <h1 className="p-6 text-xl font-semibold text-gray-900" data-placeholder={name}>{name}</h1>;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

function whileOpen(name: string, useOpen: () => boolean): FunctionComponent<object> {
  const Shown = placeholder(name);
  function OpenPlaceholder() {
    return useOpen() ? <Shown /> : null;
  }
  OpenPlaceholder.displayName = name;
  return OpenPlaceholder;
}

export const placeholderScreens: LibraryScreens = {
  HomeScreen,
  IntroGuide,
  MethodGuide,
  CoursesScreen: placeholder('CoursesScreen'),
  ExploreScreen,
  ReadingPlansScreen,
  BeginnerPathPage,
  IntermediatePathPage,
  LiteraturePathPage,
  DictionaryScreen,
  DetailsBody: placeholder('DetailsBody'),
  ReadingMethodPage,
  // Shown while a topic is selected, as the sheet opens for one.
  TopicSheet: whileOpen('TopicSheet', () => Boolean(useAppviewStore().selectedTopic.title)),
  DetailsSheet: whileOpen('DetailsSheet', () => useAppviewStore().detailsSheetOpen),
  StatisticsSheet,
  GoalEditorPopup,
  DarkModeAnnouncement,
};
