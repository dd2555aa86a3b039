// The two guide pages: a title, a subtitle, illustrated sections and the
// large button to the next page. The method page keeps part of each section
// behind a "Read more".
import { INTRO_GUIDE, METHOD_GUIDE } from './guideTexts';
import type { GuidePageText } from './guideTypes';
import { GuideColumn, LargeRouteButton, SectionPicture } from './GuideLayout';
import { ReadMoreExpander } from './ReadMoreExpander';
import { Paragraphs, richText } from './richText';

function GuidePage({ text, part }: { text: GuidePageText; part: string }) {
  return (
    <GuideColumn part={part}>
      <h1 className="h1">{text.title}</h1>
      <p className="p">{richText(text.subtitle)}</p>
      {text.sections.map((section) => (
        <section key={section.heading} data-part="guide-section">
          <SectionPicture picture={section.picture} />
          <h2 className="h2">{section.heading}</h2>
          <Paragraphs paragraphs={section.paragraphs} />
          {section.more && (
            <ReadMoreExpander>
              <Paragraphs paragraphs={section.more} />
            </ReadMoreExpander>
          )}
        </section>
      ))}
      <LargeRouteButton button={text.button} />
    </GuideColumn>
  );
}

export function IntroGuide() {
  return <GuidePage text={INTRO_GUIDE} part="intro-guide" />;
}

export function MethodGuide() {
  return <GuidePage text={METHOD_GUIDE} part="method-guide" />;
}
