// The body of the course header's information popup: how the reading method
// works, how the application differs from other language apps, and what the
// course at hand is (the immersion course, or a topic course). The texts are
// fixed; the courses screen's topic-course popup reuses the topic section.
import type { ReactNode } from 'react';
import { Button } from '../../core/kit';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';

/**
 * Lays out the information text as a column of sections that share one heading style and one
 * paragraph style. The two general sections always come first; the third is picked by comparing
 * `courseId` with the immersion course's id. Nothing here holds state or reads the store, so the
 * same props always give the same text. The topic paragraphs are split from their heading so that
 * another screen can place them under its own.
 */
function Heading({ children }: { children: ReactNode }) {
  // `first:mt-0` removes the top margin from a heading that is the first child of its parent. That
  // holds for each section here, so the space between sections comes from the bottom margin of the
  // block before, and the popup's first heading starts flush with the padding.
  return <h2 className="mb-4 mt-10 text-t-26 font-bold leading-tight text-gray-900 first:mt-0 md:text-t-30">{children}</h2>;
}

/**
 * Shared by the running paragraphs so that their spacing changes in one place. The paragraphs
 * inside the numbered list go without it, since `space-y-4` on the list already separates the
 * items.
 */
const paragraph = 'mb-4';

/** The three paragraphs on topic courses, shared with the courses screen. */
export function TopicCoursesParagraphs() {
  // A fragment adds no wrapper element, so the paragraphs become direct children of whatever holds
  // them. The caller supplies the heading, the width and the text size.
  return (
    <>
      <p className={paragraph}>
        Topic courses are small collections of readings gathered around one theme: myths, Roman daily life, famous battles, letters, poetry and more. Each one
        lets you follow a subject you care about while you keep reading Latin.
      </p>
      <p className={paragraph}>
        The <strong>beginner</strong> and <strong>intermediate</strong> courses are put in order so that each reading is only a little harder than the one
        before, and your skills grow step by step.
      </p>
      <p className={paragraph}>
        At <strong>higher levels</strong> the courses follow their theme. They suggest an order to read in, but they are not strictly arranged by difficulty,
        so feel free to pick what interests you.
      </p>
    </>
  );
}

/**
 * Shown by `CourseInfoPopup` for the immersion course only. It takes no props, because the text
 * depends on nothing but that choice.
 */
function ImmersionSection() {
  // The sentence before the list says three kinds of material, so it has to change together with
  // the list items. Each item's bold title stands above its paragraph because the paragraph is a
  // block element of its own.
  return (
    <section data-part="immersion-section">
      <Heading>
        The Quorvelina <span className="text-violet-500">Immersion Course</span>: A Clear Path to Latin Fluency
      </Heading>
      <p className={paragraph}>
        Many learners of Latin know the grammar tables well and still cannot read a page without a dictionary. What is missing is not more rules but enough
        reading at the right level. The immersion course gives you that reading, in an order you can simply follow.
      </p>
      <p className={paragraph}>
        The course was planned by people who read and teach Latin. They chose every text and placed it so that it builds on the words and forms you have
        already met, and they added short notes where a new form first appears.
      </p>
      <p className={paragraph}>The course combines three kinds of reading material:</p>
      <ol className="mb-4 list-decimal space-y-4 pl-6">
        <li>
          <strong>Vemi — An Exclusive Adventure Novel</strong>
          <p>
            A story written for this course. It begins with very simple sentences and grows, chapter by chapter, into richer language, so you can read a
            real story from your first day.
          </p>
        </li>
        <li>
          <strong>A Classic Textbook Written in Latin</strong>
          <p>
            The chapters of a well-known textbook series that teaches Latin through Latin alone, with no translations, together with its supplementary
            dialogues, which use the same words in everyday scenes.
          </p>
        </li>
        <li>
          <strong>Exclusive Stories from History and Mythology</strong>
          <p>Short stories of Roman history, heroes and gods, each written for the level of the module where it appears.</p>
        </li>
      </ol>
      <p className={paragraph}>
        Read and listen to the modules in order and you will always know what comes next: the course is built to take you <strong>from your first words to
        reading real Latin texts</strong>.
      </p>
    </section>
  );
}

/**
 * The fallback third section: it adds the heading and the section element that
 * `TopicCoursesParagraphs` leaves to its caller, so a change to those paragraphs shows here and
 * wherever else they are used.
 */
function TopicSection() {
  return (
    <section data-part="topic-section">
      <Heading>
        What are <span className="text-violet-500">Topic Courses</span>?
      </Heading>
      <TopicCoursesParagraphs />
    </section>
  );
}

export interface CourseInfoPopupProps {
  /**
   * Called by the button at the end of the text. The popup does not hide itself, so the owner has
   * to remove it in this callback.
   */
  onClose: () => void;
  /**
   * Null, a missing id and any id other than the immersion course's all lead to the topic section.
   * For a null id the strict comparison is simply false, so no separate check is needed.
   */
  courseId?: string | null;
}

export function CourseInfoPopup({ onClose, courseId }: CourseInfoPopupProps) {
  // The explicit `{' '}` before "comprehensible input" is needed because JSX drops the white space
  // at a line break; without it the words would run together as "andcomprehensible". The same goes
  // for text moved next to a tag on a new line elsewhere in this markup.
  return (
    <div data-part="course-info" className="mx-auto w-full max-w-[760px] px-6 py-8 text-t-18 leading-relaxed text-gray-700 md:py-12">
      <section>
        <Heading>
          <span className="text-blue-500">Philosophy and Method</span> of Quorvelina
        </Heading>
        <p className={paragraph}>
          Quorvelina is built on one idea: you learn a language by understanding it. Latin is learnt through immersion and{' '}
          <strong>comprehensible input</strong>, texts you can mostly follow, read and heard in large amounts. Fluency grows from many pages and many hours of
          audio at your own level, not from memorising lists.
        </p>
        <p className={paragraph}>The method involves:</p>
        <ul className="mb-4 list-disc space-y-2 pl-6">
          <li>
            <strong>Reading and Listening:</strong> every text comes with a recording, so you hear the Latin while you read it and learn its sound and rhythm.
          </li>
          <li>
            <strong>A Structured Path:</strong> readings are ordered by difficulty, so each one is only a small step beyond the last.
          </li>
          <li>
            <strong>Compelling Content:</strong> stories worth finishing, starting with <em>Vemi</em>, our novel for beginners, and going on to the authors of
            Rome.
          </li>
          <li>
            <strong>Gradual Grammar:</strong> short grammar notes appear when a form first matters for the text in front of you, a little at a time.
          </li>
        </ul>
      </section>
      <section>
        <Heading>
          <span className="text-green-500">How Quorvelina Differs</span> from Other Language Learning Apps
        </Heading>
        <ol className="mb-4 list-decimal space-y-2 pl-6">
          <li>
            <strong>Context vs. Random Sentences:</strong> instead of unrelated sentences, you read <strong>connected stories</strong>, where each word has a
            meaning you can work out.
          </li>
          <li>
            <strong>Specialization vs. Generalization:</strong> Quorvelina teaches <strong>only Latin</strong>, so its texts, notes and dictionaries are made
            for Latin alone.
          </li>
          <li>
            <strong>Immersion vs. Gamification:</strong> there are no points to chase; your progress is measured in <strong>texts read and understood</strong>.
          </li>
        </ol>
      </section>
      {courseId === IMMERSION_COURSE_ID ? <ImmersionSection /> : <TopicSection />}
      <Button text="Close" onClick={onClose} className="mx-auto mt-8 w-full max-w-[450px]" />
    </div>
  );
}
