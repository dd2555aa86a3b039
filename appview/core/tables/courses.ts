// The library's built-in course table: the immersion course with its levels
// and modules, and the topic courses, each a short list of readings. A
// constant of the page, handed out unchanged by the store. Readings are
// catalogue item ids; their records come from the settings answer. The ids
// of the courses are the backend's, which keeps the follow records by them.
import type { InfoCard } from '../infoCard';

export type { InfoCard };

/** The introduction video of a module, an HLS master playlist with its still. */
export interface CourseVideo {
  url: string;
  poster: string;
  title: string;
  description?: string;
}

/**
 * One entry of a `content` list: an item id, a reading record, or a grammar
 * block whose lines are HTML links to "#<grammar note key>".
 */
export type CourseEntry = string | { itemId: string } | { grammar: string[] };

export interface CourseModule {
  /** Absent titles read as "Module <n>". */
  title?: string;
  emoji?: string;
  video?: CourseVideo;
  infocards?: InfoCard[];
  content?: CourseEntry[];
  /** May hold the mark "[COURSE_INTRO]", which becomes a "Course intro" button. */
  description?: string;
  /** Module-level grammar lines. */
  grammar?: string[];
  /** Item ids that replace the readings derived from `content`. */
  readings?: string[];
  /** Item ids that count towards completion after the readings. */
  review?: string[];
}

export interface CourseLevel {
  title?: string;
  subtitle?: string;
  /** Resolved like a course image. */
  image?: string;
  /** CSS background position of the picture's visible part. */
  imageCenter?: string;
  modules?: CourseModule[];
}

export type CourseLevelName = 'immersion' | 'beginner' | 'intermediate' | 'advanced' | 'literature';

/** One course; exactly one of `levels`, `modules` and `content` gives its shape. */
export interface CourseDefinition {
  id: string;
  title: string;
  description: string;
  /** HTML; shown nowhere in the library page. */
  long_description?: string;
  /** A file of /common/courses/, or an absolute or rooted address. */
  image: string;
  /** Absent means "center". */
  imageCenter?: string;
  tags?: string[];
  level: CourseLevelName;
  levels?: CourseLevel[];
  modules?: CourseModule[];
  content?: CourseEntry[];
  /** Used before `title` in an "Up next" line. */
  short_title?: string;
  /** Shown as "<n> books" on a course card. */
  bookCount?: number;
}

/** The built-in courses, in table order. */
export const courses: readonly CourseDefinition[] = [];
