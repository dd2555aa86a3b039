// The introduction's first slide: the book's welcome, or the lesson's for a
// course reading.
import { formatDuration, formatNumber } from '../../core/kit';
import { openBookRecord, readerBridge } from '../pageGlobals';
import { Heading, Purple, ReadBy, RememberItem, SlideButton, SlideFrame, slideAction, type SlideActions } from './slideParts';
import { lessonPicture } from './pictures';

/**
 * The welcome card's facts: vocabulary and audio, those the book has. The
 * audio is in whole minutes rounded as the library's card rounds them, so a
 * 55-second narration reads "1 min" in both places rather than "0 min" here.
 */
export function bookFacts(lemmas: number | undefined, duration: number | undefined): string {
  // Collects only the facts that exist, so the separator never stands beside a gap.
  const parts: string[] = [];
  // The comparison with 0 also rules out undefined, which is what the non-null assertion after it
  // relies on.
  if ((lemmas ?? 0) > 0) parts.push(`${formatNumber(lemmas!)} vocabulary`);
  // The test is made on the rounded minutes, not on the seconds: 29 seconds round to 0 and are
  // left out, while 90 seconds round to 2. Multiplying by 60 again hands formatDuration whole
  // minutes expressed in seconds.
  const minutes = Math.round((duration ?? 0) / 60);
  if (minutes > 0) parts.push(`${formatDuration(minutes * 60)} audio`);
  // With one fact there is no dot, and with none the result is an empty string.
  return parts.join(' · ');
}

/**
 * The catalogue's cover over the record's, as background layers: where the
 * catalogue's does not load, the record's shows through. None when neither is given.
 */
export function coverBackground(): { backgroundImage: string } | undefined {
  // The order matters, because CSS paints the first background layer on top. The filter drops
  // missing, empty and non-string covers, and its type predicate narrows the list to strings for
  // the step below.
  const layers = [readerBridge()?.cover, openBookRecord().cover].filter((cover): cover is string => typeof cover === 'string' && cover !== '');
  // JSON.stringify quotes each address and escapes quotes and backslashes in it, so a bracket or
  // quote in an address does not end url() early. Two covers give url("a.jpg"), url("b.jpg"); with
  // none, the undefined style leaves the element's grey background class showing.
  return layers.length ? { backgroundImage: layers.map((cover) => `url(${JSON.stringify(cover)})`).join(', ') } : undefined;
}

/**
 * The title and author appear twice, above the card and on it. On the card their block is
 * positioned relative and follows the absolute gradient in the markup, so the text is painted over
 * the darkening and not under it.
 */
export function BookWelcomeSlide(actions: SlideActions) {
  const book = openBookRecord();
  return (
    <SlideFrame button={<SlideButton text={actions.isLast ? 'Start reading' : 'Continue'} onClick={slideAction(actions)} />}>
      <Heading>
        Welcome to <Purple>{book.title}</Purple>
      </Heading>
      <p className="text-t-16 text-gray-600">{book.author}</p>
      <ReadBy narrator={book.reader} />
      <div
        data-welcome-card=""
        className="relative flex min-h-[40vh] w-full max-w-[400px] flex-col justify-end overflow-hidden rounded-2xl bg-gray-200 bg-cover bg-center p-4 text-left"
        style={coverBackground()}
      >
        <div className="absolute inset-x-0 bottom-0 h-[70%] bg-gradient-to-b from-transparent to-perm-black" />
        <div className="relative flex flex-col gap-1">
          <div className="line-clamp-2 text-t-22 font-bold text-perm-white">{book.title}</div>
          <div className="truncate text-t-14 text-perm-white">{book.author}</div>
          <div data-facts="" className="text-t-12 text-perm-white">
            {bookFacts(book.lemmas, book.duration)}
          </div>
        </div>
      </div>
    </SlideFrame>
  );
}

export function LessonWelcomeSlide(actions: SlideActions) {
  const book = openBookRecord();
  // The bridge and its attributes may both be absent; the empty object then makes every attribute
  // read below undefined, and the slide falls back to its plain lesson form.
  const attributes = readerBridge()?.readingAttributes ?? {};
  // Only the boolean true selects the topic form, which shows the book's cover, title and author;
  // any other value gives the lesson picture, with the book's title in quotes.
  const topic = attributes.topicCourse === true;
  // Empty and non-string titles are dropped before joining: "Level 1" and "Module 2" give "Level
  // 1, Module 2", one alone has no comma, and neither gives an empty string, which leaves the
  // paragraph out.
  const place = [attributes.levelTitle, attributes.moduleTitle].filter((part) => typeof part === 'string' && part !== '').join(', ');
  // The colon leads on to the quoted book title shown beneath. A lesson without a reading title is
  // headed just "Lesson".
  const heading = topic ? book.title : attributes.readingTitle ? `${attributes.readingTitle}:` : 'Lesson';
  const button = actions.isLast ? (
    <SlideButton color="purple" text={topic ? 'Start reading' : 'Start Lesson'} onClick={slideAction(actions)} />
  ) : (
    <SlideButton text="Continue" onClick={slideAction(actions)} />
  );
  return (
    <SlideFrame button={button}>
      {topic ? (
        <div className="h-[75px] w-[75px] shrink-0 rounded-xl bg-gray-200 bg-cover bg-center" data-lesson-cover="" style={coverBackground()} />
      ) : (
        <img src={lessonPicture} width={72} height={75} alt="" />
      )}
      {attributes.courseTitle && <p className="text-t-16 font-semibold text-gray-900">{attributes.courseTitle}</p>}
      {place && <p className="text-t-12 uppercase tracking-widest text-gray-500">{place}</p>}
      <h2 className="text-t-24 font-bold text-purple-700">{heading}</h2>
      <p className="text-t-16 text-gray-600">{topic ? book.author : `"${book.title}"`}</p>
      <ReadBy narrator={book.reader} />
      <div data-remember="" className="hidden w-full max-w-[400px] flex-col gap-2 rounded-2xl bg-gray-100 p-4 hxxs:flex">
        <div data-remember-heading="" className="hidden text-left text-t-16 font-bold text-gray-900 hmd:block">
          Remember
        </div>
        <RememberItem>Take your time</RememberItem>
        <RememberItem>It’s ok to not understand everything the first time</RememberItem>
        <RememberItem>Reread and relisten to the {topic ? 'text' : 'lesson'}</RememberItem>
      </div>
    </SlideFrame>
  );
}
