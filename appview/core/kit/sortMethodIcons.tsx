// The pictures of the sort methods of a result list, by method name, in the
// current text colour.
import { Drawing, line } from './drawing';

const stroke = line(1.75);

const sortPaths = {
  // the letters A and Z with an arrow down between them: by title
  title: 'M3.5 11L6 4l2.5 7M4.3 8.8h3.4M3.5 13.5h5l-5 6.5h5M15.5 4v16M12.5 17l3 3 3-3',
  // a person: by author
  author: 'M12 11.5a3.75 3.75 0 1 0 0-7.5 3.75 3.75 0 0 0 0 7.5zM4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  // a ruler: by length
  length: 'M2.5 8.5h19v7h-19zM6.5 8.5v3M10.5 8.5v3M14.5 8.5v3M18.5 8.5v3M8.5 8.5v4.5M12.5 8.5v4.5M16.5 8.5v4.5',
  // cards of words fanned out: by vocabulary size
  lemmas: 'M4 8h11v12H4zM7 8V5h11v12h-3M7 12h5M7 15.5h5',
  // a flame: by popularity
  popularity: 'M12 21c-3.9 0-6.5-2.6-6.5-6 0-4.2 4-6 4.2-11 3.2 1.6 5.6 4.6 5.6 7.8.8-.6 1.4-1.6 1.6-2.8 1.3 1.5 1.6 3.6 1.6 6 0 3.4-2.6 6-6.5 6z',
  // a clock: by date
  age: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3.5 2',
} as const;

export type SortIconMethod = keyof typeof sortPaths;

export function SortMethodIcon({ method, size = 24, className }: { method: SortIconMethod; size?: number; className?: string }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d={sortPaths[method]} {...stroke} />
    </Drawing>
  );
}
