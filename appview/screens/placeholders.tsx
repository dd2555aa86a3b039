// The library screens that the page's entry hands to the root, each from its
// own module. (The file kept its name from when stand-ins filled the slots.)
import type { LibraryScreens } from '../core/root/screenSlots';
import { DetailsBody, DetailsSheet } from './details';
import { DictionaryScreen } from './dictionary';
import { ExploreScreen } from './explore/ExploreScreen';
import { GoalEditorPopup } from './goal/GoalEditorPopup';
import { CoursesScreen } from './courses/CoursesScreen';
import { BeginnerPathPage, IntermediatePathPage, IntroGuide, LiteraturePathPage, MethodGuide, ReadingMethodPage, ReadingPlansScreen } from './guides';
import { DarkModeAnnouncement } from './notices/DarkModeAnnouncement';
import { HomeScreen } from './home/HomeScreen';
import { StatisticsSheet } from './statistics/StatisticsSheet';
import { TopicSheet } from './topics/TopicSheet';

export const placeholderScreens: LibraryScreens = {
  HomeScreen,
  IntroGuide,
  MethodGuide,
  CoursesScreen,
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
