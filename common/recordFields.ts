// Readers of the shared records that pages send inside their messages.
import { finiteNumber, flag, oneOf, optional, optionalOrNull, recordOf, text, type FieldReader, type ReadType } from './messageFields';
import type { ReadingAttributes, ViewStackEntry } from './records';

/** Where a reading sits in a course; null titles and fields the reader does not know pass through. */
export const readingAttributesFields: FieldReader<ReadingAttributes> = recordOf(
  {
    courseReading: optional(flag),
    topicCourse: optional(flag),
    courseTitle: optionalOrNull(text),
    levelTitle: optionalOrNull(text),
    moduleTitle: optionalOrNull(text),
    readingTitle: optionalOrNull(text),
  },
  { keepOthers: true },
);

/** One open view; its further plain fields pass through. */
export const viewStackEntryFields: FieldReader<ViewStackEntry> = recordOf(
  {
    id: finiteNumber,
    type: oneOf('screen', 'popup', 'fullpopup'),
    title: optional(text),
  },
  { keepOthers: true },
);

/** The parameters a page passes with a host route it opens. */
export const routeParamsFields = recordOf(
  {
    itemId: optional(text),
    startInstantly: optional(flag),
    readingAttributes: optional(readingAttributesFields),
  },
  { keepOthers: true },
);
export type RouteParams = ReadType<typeof routeParamsFields>;
