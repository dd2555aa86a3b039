// The slide table: every slide of the onboarding, in the order the root
// renders their layers. Which slide follows which is each slide's own choice.
import {
  AccountComebackSlide,
  AccountCreatedSlide,
  AccountEmailSlide,
  AccountPasswordSlide,
  AccountSlide,
  LoginEmailSlide,
  LoginPasswordSlide,
  MissingAccountEmailSlide,
  ResetPasswordSlide,
} from './accountSlides';
import { LevelSlide, SelectBooksSlide, SelectPathSlide, ShowBooksSlide } from './bookSlides';
import {
  AudioSlide,
  CraftedSlide,
  DailySlide,
  DefinitionsSlide,
  DifferentSlide,
  ImmersionSlide,
  NoQuizzesSlide,
  ProgressSlide,
  StartSlide,
} from './introSlides';
import type { SlideEntry } from './slideInputs';

export const onboardingSlides: readonly SlideEntry[] = [
  { name: 'start', Slide: StartSlide },
  { name: 'different', Slide: DifferentSlide },
  { name: 'crafted', Slide: CraftedSlide },
  { name: 'immersion', Slide: ImmersionSlide },
  { name: 'noquizzes', Slide: NoQuizzesSlide },
  { name: 'audio', Slide: AudioSlide },
  { name: 'definitions', Slide: DefinitionsSlide },
  { name: 'daily', Slide: DailySlide },
  { name: 'progress', Slide: ProgressSlide },
  { name: 'account', Slide: AccountSlide },
  { name: 'accountemail', Slide: AccountEmailSlide },
  { name: 'missingaccountemail', Slide: MissingAccountEmailSlide },
  { name: 'accountpassword', Slide: AccountPasswordSlide },
  { name: 'accountcreated', Slide: AccountCreatedSlide },
  { name: 'accountcomeback', Slide: AccountComebackSlide },
  { name: 'level', Slide: LevelSlide },
  { name: 'showbooks', Slide: ShowBooksSlide },
  { name: 'selectbooks', Slide: SelectBooksSlide },
  { name: 'loginemail', Slide: LoginEmailSlide },
  { name: 'loginpassword', Slide: LoginPasswordSlide },
  { name: 'resetpassword', Slide: ResetPasswordSlide },
  { name: 'selectpath', Slide: SelectPathSlide },
];
