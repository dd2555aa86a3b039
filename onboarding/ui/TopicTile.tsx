import type { ComponentType } from 'react';
import type { ArtProps } from '../art/Art';

export interface TopicTileProps {
  icon: ComponentType<ArtProps>;
  title: string;
}

/** One topic of the noquizzes grid: its picture in a disc, its name under it. */
export function TopicTile({ icon: Icon, title }: TopicTileProps) {
  return (
    <div className="mb-4 flex flex-col items-center">
      <div className="flex h-14 w-14 items-center justify-center rounded-full bg-gray-100 hsm:h-16 hsm:w-16">
        <Icon className="h-10 w-10 hsm:h-12 hsm:w-12" />
      </div>
      {/* The name never wraps; a long one may reach 8 px past the tile on each side. */}
      <div className="-mx-2 whitespace-nowrap text-center text-sm font-semibold text-gray-900 hsm:mt-2">{title}</div>
    </div>
  );
}
