import type { ComponentType, MouseEvent } from 'react';
import type { ArtProps } from '../art/Art';

export interface LevelOptionRowProps {
  Image: ComponentType<ArtProps>;
  title: string;
  description: string;
  selected?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A selectable row of the level slide: its picture, the level's name and a line about it. */
export function LevelOptionRow({ Image, title, description, selected = false, onClick }: LevelOptionRowProps) {
  return (
    <div
      data-selected={selected || undefined}
      onClick={onClick}
      className={[
        'flex cursor-pointer items-center gap-4 rounded-2xl border border-solid px-4 py-2 text-gray-900 hmd:py-4 hlg:py-6',
        selected ? 'border-violet-700 bg-violet-50 dark:bg-perm-violet-900' : 'border-gray-200',
      ].join(' ')}
    >
      <Image alt={title} className="h-8 w-8 shrink-0 xs:h-12 xs:w-12" />
      <div>
        <div className="font-bold">{title}</div>
        <div className="text-base xxs:text-lg">{description}</div>
      </div>
    </div>
  );
}
