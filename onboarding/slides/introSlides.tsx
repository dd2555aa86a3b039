// The nine introduction slides: one idea of the application each, leading to
// the account slides. They run start, different, crafted, immersion,
// noquizzes, definitions, audio, daily, progress.
import { Fragment, useEffect, useRef, useState } from 'react';
import { FeaturePanel, type FeaturePanelProps } from '../ui/FeaturePanel';
import { CheckGlyph, StepStatusDot } from '../ui/introGlyphs';
import { onboardingImageBase } from '../ui/themedImageUrl';
import { TopicTile } from '../ui/TopicTile';
import { WideButton } from '../ui/WideButton';
import { onboardingTopics } from './onboardingTopics';
import { ButtonRow, ContinueButton, FreeSpace, Heading, Hl, SlideColumn, SlidePicture, SubLine, TextLink } from './slideParts';
import type { SlideInputs } from './slideInputs';

/** Runs `measure` once, two display frames after the first drawing, when layout has settled. */
function useAfterFirstLayout(measure: () => void): void {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(measure);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
    // Once: a later change of the window's size does not change the decision.
  }, []);
}

/** Font sizes of the start title's two lines at scale 1, in px. */
const WELCOME_PX = 30;
const NAME_PX = 60;

export function StartSlide({ nextSlide }: SlideInputs) {
  const [scale, setScale] = useState(1);
  const name = useRef<HTMLSpanElement>(null);

  // In a narrow window the product name would run off the right edge; both
  // lines shrink together until it ends 20 px before it.
  useAfterFirstLayout(() => {
    const element = name.current;
    if (!element) return;
    const limit = window.innerWidth - 20;
    const edge = element.getBoundingClientRect().right;
    if (edge > limit) setScale((now) => (now === 1 ? limit / edge : now));
  });

  return (
    <SlideColumn>
      <FreeSpace />
      <h1 data-title-scale={scale} className="whitespace-nowrap text-center font-semibold leading-tight text-gray-900">
        <span className="block" style={{ fontSize: `${WELCOME_PX * scale}px` }}>
          Welcome to
        </span>
        <span ref={name} data-product-name="" className="inline-block font-bold text-violet-700" style={{ fontSize: `${NAME_PX * scale}px` }}>
          Quorvelina
        </span>
      </h1>
      <SubLine>
        Learn Latin through immersive
        <br />
        reading &amp; listening
      </SubLine>
      <FreeSpace />
      <SlidePicture name="start.webp" maxWidth={400} />
      <FreeSpace />
      <ButtonRow>
        <WideButton text="Get started" onClick={() => nextSlide('different')} />
        <p className="text-center text-base text-gray-600">
          Have a Quorvelina account? <TextLink onClick={() => nextSlide('loginemail')}>{'Log\u00a0in!'}</TextLink>
        </p>
      </ButtonRow>
    </SlideColumn>
  );
}

export function DifferentSlide({ nextSlide }: SlideInputs) {
  const claims = [
    <>
      Read from <Hl>day one</Hl> to <Hl>fluency</Hl>
    </>,
    <>No quizzes or random phrases</>,
    <>
      Dual immersion:{' '}
      <Hl colour="pink" className="whitespace-nowrap">
        audio + text
      </Hl>
    </>,
  ];
  return (
    <SlideColumn>
      <FreeSpace />
      <Heading>
        Quorvelina is <Hl>different</Hl>
      </Heading>
      <SubLine>Start your Latin immersion</SubLine>
      <FreeSpace />
      <SlidePicture name="map.webp" maxWidth={500} />
      <FreeSpace />
      <ul className="flex flex-col gap-3">
        {claims.map((claim, index) => (
          <li key={index} className="flex items-center gap-3 text-lg font-semibold text-gray-900">
            <CheckGlyph />
            <span>{claim}</span>
          </li>
        ))}
      </ul>
      <FreeSpace />
      <ButtonRow>
        <ContinueButton onClick={() => nextSlide('crafted')} />
      </ButtonRow>
    </SlideColumn>
  );
}

export function CraftedSlide({ nextSlide }: SlideInputs) {
  return (
    <SlideColumn>
      <FreeSpace />
      <Heading>
        Crafted by <Hl colour="blue">Humans</Hl>
      </Heading>
      <SubLine>Latin is our passion</SubLine>
      <FreeSpace />
      <SlidePicture name="anvil.webp" maxWidth={500} />
      <FreeSpace />
      <p className="text-center text-lg font-semibold text-gray-900">
        We are <Hl colour="green">teachers</Hl>, <Hl colour="purple">scholars</Hl> and <Hl colour="pink">historians</Hl>
      </p>
      <FreeSpace />
      <ButtonRow>
        <ContinueButton onClick={() => nextSlide('immersion')} />
      </ButtonRow>
    </SlideColumn>
  );
}

/** The course's steps: two done, the current one, two to come. */
const stepStatuses = [-1, -1, 0, 1, 1];

export function ImmersionSlide({ nextSlide }: SlideInputs) {
  return (
    <SlideColumn>
      <FreeSpace />
      <Heading>
        Step-by-step
        <br />
        <Hl colour="blue">Latin immersion Course</Hl>
      </Heading>
      <div data-steps="" className="mt-4 flex items-center">
        {stepStatuses.map((status, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={`h-0.5 w-10 ${index === 1 ? 'bg-green-400' : 'bg-gray-300'}`} />}
            <StepStatusDot status={status} />
          </Fragment>
        ))}
      </div>
      <FreeSpace />
      <SlidePicture name="immersion.webp" maxWidth={500} />
      <FreeSpace />
      <p className="text-center text-lg font-semibold text-gray-900">
        Always <Hl colour="blue">know what to read next</Hl>—from beginner to advanced
      </p>
      <FreeSpace />
      <ButtonRow>
        <ContinueButton onClick={() => nextSlide('noquizzes')} />
      </ButtonRow>
    </SlideColumn>
  );
}

/** The grid in a window too low for all nine topics: two rows of three. */
const FEW_TOPICS = 6;

export function NoQuizzesSlide({ nextSlide }: SlideInputs) {
  const [fewTopics, setFewTopics] = useState(false);
  const buttonRow = useRef<HTMLDivElement>(null);

  // Taken at start, while the slide waits beside the window at the height it
  // will have when shown.
  useAfterFirstLayout(() => {
    const box = buttonRow.current?.getBoundingClientRect();
    if (box && (box.top < 0 || box.bottom > window.innerHeight)) setFewTopics(true);
  });

  const topics = fewTopics ? onboardingTopics.slice(0, FEW_TOPICS) : onboardingTopics;
  return (
    <SlideColumn>
      <FreeSpace />
      <Heading>Read and listen to stories and literature</Heading>
      <SubLine>
        <Hl colour="yellow">No random phrases</Hl>
        <span className="max-hsm:hidden"> or quizzes</span>, learn by <Hl>immersion</Hl> and <Hl>understanding</Hl>
      </SubLine>
      <FreeSpace />
      <div data-topics={topics.length} className="grid w-full max-w-[400px] grid-cols-3 gap-x-4">
        {topics.map((topic) => (
          <TopicTile key={topic.id} icon={topic.icon} title={topic.title} />
        ))}
      </div>
      <FreeSpace />
      <div ref={buttonRow} data-button-row="" className="flex w-full justify-center">
        <ButtonRow>
          <ContinueButton onClick={() => nextSlide('definitions')} />
        </ButtonRow>
      </div>
    </SlideColumn>
  );
}

interface PanelSlideProps {
  heading: string;
  line: string;
  panel: FeaturePanelProps;
  onContinue: () => void;
}

/** The form of the four feature slides: heading, line, a coloured panel over its picture, "Continue". */
function PanelSlide({ heading, line, panel, onContinue }: PanelSlideProps) {
  return (
    <SlideColumn>
      <FreeSpace />
      <Heading>{heading}</Heading>
      <SubLine>{line}</SubLine>
      <FreeSpace />
      <FeaturePanel {...panel} />
      <FreeSpace />
      <ButtonRow>
        <ContinueButton onClick={onContinue} />
      </ButtonRow>
    </SlideColumn>
  );
}

/** Above this window height at drawing the definitions picture shows more of its upper part. */
const TALL_DEFINITIONS_PX = 675;

export function DefinitionsSlide({ nextSlide }: SlideInputs) {
  const [focus] = useState(() => (window.innerHeight > TALL_DEFINITIONS_PX ? 'center 40%' : 'center 60%'));
  return (
    <PanelSlide
      heading="Tap to see definitions"
      line="Always understand: Tap on any word to see a definition instantly"
      panel={{
        title: 'Dictionaries & glossaries',
        imageUrl: `${onboardingImageBase}/definitions.webp`,
        imagePosition: focus,
        extraClasses: 'bg-blue-500 dark:bg-blue-800',
      }}
      onContinue={() => nextSlide('audio')}
    />
  );
}

export function AudioSlide({ nextSlide }: SlideInputs) {
  return (
    <PanelSlide
      heading={'Listen and read at the\u00a0same\u00a0time'}
      line="Read and listen to Latin anywhere with synced text and audio"
      panel={{
        title: 'Audio + text sync',
        imageUrl: `${onboardingImageBase}/listenread.webp`,
        imagePosition: 'center bottom',
        extraClasses: 'bg-purple-500 dark:bg-green-800',
      }}
      onContinue={() => nextSlide('daily')}
    />
  );
}

export function DailySlide({ nextSlide }: SlideInputs) {
  return (
    <PanelSlide
      heading={'Become a daily Latin\u00a0reader'}
      line="You will learn faster by building a strong daily reading habit"
      panel={{
        title: 'Daily goal',
        imageUrl: `${onboardingImageBase}/dailyreader.webp`,
        imageSize: '100% auto',
        imagePosition: '50% 20%',
        extraClasses: 'bg-blue-500 dark:bg-blue-800',
      }}
      onContinue={() => nextSlide('progress')}
    />
  );
}

export function ProgressSlide({ nextSlide }: SlideInputs) {
  return (
    <PanelSlide
      heading="See your progress"
      line="Keep reminding yourself of your progress and success"
      panel={{
        title: 'Progress tracking',
        imageUrl: `${onboardingImageBase}/trackprogress.webp`,
        // The one exact background of the page: 71 84 103.
        extraClasses: 'bg-[rgb(71,84,103)] dark:bg-perm-black',
      }}
      onContinue={() => nextSlide('account')}
    />
  );
}
