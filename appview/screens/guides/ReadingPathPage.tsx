// The three reading paths: a title, the introduction, themed sections with a
// picture, a heading, paragraphs and their books, and the button to the next
// path (none after the literature path).
import { LevelGroupedItemList } from './LevelGroupedItemList';
import { BEGINNER_PATH, INTERMEDIATE_PATH, LITERATURE_PATH } from './pathTexts';
import type { PathPageText } from './guideTypes';
import { GuideColumn, LargeRouteButton, SectionPicture } from './GuideLayout';
import { Paragraphs } from './richText';

function ReadingPathPage({ text, part }: { text: PathPageText; part: string }) {
  return (
    <GuideColumn part={part}>
      <h1 className="h1">{text.title}</h1>
      <Paragraphs paragraphs={text.intro} />
      {text.sections.map((section) => (
        <section key={section.heading} data-part="path-section">
          <SectionPicture picture={section.picture} />
          <h2 className="h2">{section.heading}</h2>
          <Paragraphs paragraphs={section.paragraphs} />
          <div className="mt-6">
            <LevelGroupedItemList ids={section.items} showLevelHeaders={false} />
          </div>
        </section>
      ))}
      {text.button && <LargeRouteButton button={text.button} />}
    </GuideColumn>
  );
}

export function BeginnerPathPage() {
  return <ReadingPathPage text={BEGINNER_PATH} part="beginner-path" />;
}

export function IntermediatePathPage() {
  return <ReadingPathPage text={INTERMEDIATE_PATH} part="intermediate-path" />;
}

export function LiteraturePathPage() {
  return <ReadingPathPage text={LITERATURE_PATH} part="literature-path" />;
}
