// Chips: one bordered tag, the level chip of a book and the kind and level
// chips of a course. Chips keep the fixed palette, which does not follow dark
// mode, so they read the same on a course picture in either theme.
import type { CourseDefinition } from '../../core/tables/courses';
import { cn } from '../../core/styles/cn';
import { bookLevelChip, courseChips, type ChipColour } from './courseTexts';

/** Border, ground and text of each chip colour. */
const chipColours: Record<string, string> = {
  pink: 'border-perm-pink-200 bg-perm-pink-50 text-perm-pink-500',
  green: 'border-perm-green-200 bg-perm-green-50 text-perm-green-500',
  blue: 'border-perm-blue-200 bg-perm-blue-50 text-perm-blue-500',
  purple: 'border-perm-purple-200 bg-perm-purple-50 text-perm-purple-500',
  grey: 'border-perm-gray-200 bg-perm-gray-50 text-perm-gray-500',
  orange: 'border-perm-orange-200 bg-perm-orange-50 text-perm-orange-700',
  violet: 'border-perm-purple-300 bg-perm-purple-100 text-perm-purple-700',
  gray: 'border-perm-gray-300 bg-perm-gray-50 text-perm-gray-500',
  graytransparent: 'border-perm-gray-200 bg-transparent text-perm-gray-200',
};
const otherColour = 'border-perm-gray-300 bg-perm-white text-perm-gray-500';

export interface TagChipProps {
  text?: string | null;
  color?: ChipColour;
}

export function TagChip({ text, color = 'pink' }: TagChipProps) {
  if (!text) return null;
  return (
    <span
      data-part="tag-chip"
      data-color={color}
      className={cn(
        'inline-flex shrink-0 items-center whitespace-nowrap rounded-full border border-solid px-2.5 py-0.5 text-t-12 font-medium opacity-80 xs:text-t-14',
        Object.hasOwn(chipColours, color) ? chipColours[color] : otherColour,
      )}
    >
      {text}
    </span>
  );
}

export function LevelTag({ allTags }: { allTags?: readonly string[] | null }) {
  const chip = bookLevelChip(allTags);
  return chip ? <TagChip text={chip.text} color={chip.color} /> : null;
}

export interface CourseTagsProps {
  course?: CourseDefinition | null;
  className?: string;
  reduced?: boolean;
  onlyDifficulty?: boolean;
}

export function CourseTags({ course, className, reduced = false, onlyDifficulty = false }: CourseTagsProps) {
  if (!course) return null;
  return (
    <div data-part="course-tags" className={cn('flex flex-wrap items-center gap-2', className)}>
      {courseChips(course, { reduced, onlyDifficulty }).map((chip) => (
        <TagChip key={chip.text} text={chip.text} color={chip.color} />
      ))}
    </div>
  );
}
