import type { ClassAssignment } from '../store/assignments';

export function AssignmentBadge({ assignment }: { assignment: ClassAssignment }) {
  return (
    <div data-assignment-badge="" className="mr-2 shrink-0 rounded border border-solid border-purple-700 bg-purple-50 px-2 py-0.5 text-t-16 font-bold text-purple-600">
      Due {assignment.dueString}
    </div>
  );
}
