// The topic table of the noquizzes slide: what the library offers to read, in
// the order of its grid.
import type { ComponentType } from 'react';
import type { ArtProps } from '../art/Art';
import {
  ChristianTopicArt,
  LettersTopicArt,
  MedievalTopicArt,
  MythologyTopicArt,
  NeoLatinTopicArt,
  NorseTopicArt,
  RomanTopicArt,
  StoicismTopicArt,
  StoriesTopicArt,
} from '../art/topicArt';

export interface OnboardingTopic {
  id: string;
  title: string;
  icon: ComponentType<ArtProps>;
}

export const onboardingTopics: readonly OnboardingTopic[] = [
  { id: 'stories', title: 'Stories', icon: StoriesTopicArt },
  { id: 'neolatin', title: 'Neo-Latin', icon: NeoLatinTopicArt },
  { id: 'letters', title: 'Letters', icon: LettersTopicArt },
  { id: 'medieval', title: 'Medieval', icon: MedievalTopicArt },
  { id: 'christian', title: 'Christian', icon: ChristianTopicArt },
  { id: 'norse', title: 'Norse', icon: NorseTopicArt },
  { id: 'mythology', title: 'Mythology', icon: MythologyTopicArt },
  { id: 'stoicism', title: 'Stoicism', icon: StoicismTopicArt },
  { id: 'history', title: 'Roman', icon: RomanTopicArt },
];
