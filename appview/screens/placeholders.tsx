// Stand-ins for the library screens that are not built yet: each shows its
// name as a plain heading. A screen's own module replaces its entry here
// with one import.
import type { FunctionComponent } from 'react';
import type { LibraryScreens } from '../core/root/screenSlots';
import { DetailsBody, DetailsSheet } from './details';
import { DictionaryScreen } from './dictionary';
import { ExploreScreen } from './explore/ExploreScreen';
import { GoalEditorPopup } from './goal/GoalEditorPopup';
import { BeginnerPathPage, IntermediatePathPage, IntroGuide, LiteraturePathPage, MethodGuide, ReadingMethodPage, ReadingPlansScreen } from './guides';
import { DarkModeAnnouncement } from './notices/DarkModeAnnouncement';
import { HomeScreen } from './home/HomeScreen';
import { StatisticsSheet } from './statistics/StatisticsSheet';
import { TopicSheet } from './topics/TopicSheet';

function placeholder(name: string): FunctionComponent<object> {
  function Placeholder() {
    return <h1 className="p-6 text-xl font-semibold text-gray-900" data-placeholder={name}>{name}</h1>;
  }
  Placeholder.displayName = name;
  return Placeholder;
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
  DetailsBody,
  ReadingMethodPage,
  TopicSheet,
  DetailsSheet,
  StatisticsSheet,
  GoalEditorPopup,
  DarkModeAnnouncement,
};
