// The slide table: every slide of the onboarding, in the order the root
// renders their layers. Which slide follows which is each slide's own choice.
import { placeholderSlide } from './placeholderSlide';
import type { SlideEntry } from './slideInputs';

// Until each slide's content is built it shows its name; replace a line here
// with the import of the slide's component.
const StartSlide = placeholderSlide('start');
const DifferentSlide = placeholderSlide('different');
const CraftedSlide = placeholderSlide('crafted');
const ImmersionSlide = placeholderSlide('immersion');
const NoQuizzesSlide = placeholderSlide('noquizzes');
const AudioSlide = placeholderSlide('audio');
const DefinitionsSlide = placeholderSlide('definitions');
const DailySlide = placeholderSlide('daily');
const ProgressSlide = placeholderSlide('progress');
const AccountSlide = placeholderSlide('account');
const AccountEmailSlide = placeholderSlide('accountemail');
const MissingAccountEmailSlide = placeholderSlide('missingaccountemail');
const AccountPasswordSlide = placeholderSlide('accountpassword');
const AccountCreatedSlide = placeholderSlide('accountcreated');
const AccountComebackSlide = placeholderSlide('accountcomeback');
const LevelSlide = placeholderSlide('level');
const ShowBooksSlide = placeholderSlide('showbooks');
const SelectBooksSlide = placeholderSlide('selectbooks');
const LoginEmailSlide = placeholderSlide('loginemail');
const LoginPasswordSlide = placeholderSlide('loginpassword');
const ResetPasswordSlide = placeholderSlide('resetpassword');
const SelectPathSlide = placeholderSlide('selectpath');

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
