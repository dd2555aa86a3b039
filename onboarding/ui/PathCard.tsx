import { hapticTap } from './hapticTap';

export interface PathCardProps {
  rubric: string;
  title: string;
  description: string;
  selected?: boolean;
  onClick: () => void;
}

/** One way to start the library, on the selectpath slide. */
export function PathCard({ rubric, title, description, selected = false, onClick }: PathCardProps) {
  return (
    <div
      data-selected={selected || undefined}
      onClick={() => hapticTap(onClick)}
      className={[
        'cursor-pointer rounded-3xl border border-solid p-6 hsm:p-8',
        selected ? 'border-perm-violet-700 bg-perm-violet-50 dark:bg-perm-violet-900' : 'border-gray-200 bg-gray-25',
      ].join(' ')}
    >
      <div>
        {/* Low windows need the room: the rubric goes first. */}
        <div data-rubric="" className="text-base uppercase text-violet-700 max-hxxs:hidden">
          {rubric}
        </div>
        <div className="text-xl font-semibold text-gray-900">{title}</div>
      </div>
      <div className="mt-2 text-lg text-gray-700">{description}</div>
    </div>
  );
}
