// The pictures of the topic tabs: one outline drawing per topic key of the
// tab strip, in the current text colour. `stories` (an open book) also stands
// for a key without a picture of its own.
import { Drawing, line } from './drawing';

const stroke = line(1.75);

/** Each key's paths in a 24 unit square; what each shows is said beside it. */
const topicPaths: Record<string, string> = {
  // a five-pointed star
  featured: 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z',
  // an open book
  stories: 'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5zM12 6.5v13',
  // a gift box with a bow
  free: 'M4 10h16v3H4zM5.5 13v7h13v-7M12 10v10M12 10c-1.5-3-5-4-5-1.5S10.5 10 12 10zM12 10c1.5-3 5-4 5-1.5S13.5 10 12 10z',
  // a fox's head
  fables: 'M4 4l4.5 4h7L20 4l-1 8-7 8-7-8zM9 12.5h.01M15 12.5h.01M11 16h2',
  // a quill pen
  neolatin: 'M19.5 4.5C13 5 8 10 6.5 17.5M19.5 4.5c.5 6-4 11-10.5 11.5M6.5 17.5L4 20M9.5 12.5h4',
  // a lectern with a speaker's scroll
  oratory: 'M6 9h12l-2 3H8zM12 12v7M8.5 20h7M9 9V6.5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6.5V9',
  // a sealed envelope
  letters: 'M3.5 6.5h17v11h-17zM3.5 6.5l8.5 6.5 8.5-6.5',
  // a cross
  christian: 'M12 3.5v17M7 8.5h10',
  // a castle tower with battlements
  medieval: 'M6 20.5V5h2.5v2h2.5V5h2v2h2.5V5H18v15.5zM10 20.5v-4a2 2 0 0 1 4 0v4',
  // a longship with its sail
  nordic: 'M3 14.5h18l-2.5 4h-13zM12 14.5V4M12 5l5.5 7.5H12M3 14.5l-1-3M21 14.5l1-3',
  // a thunderbolt
  mythology: 'M13.5 3L6 13.5h5L10 21l8-11h-5.5z',
  // a pumpkin with its stalk
  halloween: 'M12 7.5c-4.5 0-8 2.5-8 6.25S7.5 20 12 20s8-2.5 8-6.25-3.5-6.25-8-6.25zM12 7.5V4.5l2-1M9 7.9c-1.5 3-1.5 8 0 11.7M15 7.9c1.5 3 1.5 8 0 11.7',
  // a column with its capital and base
  stoicism: 'M5 5h14M6.5 7.5h11M8 7.5v11M12 7.5v11M16 7.5v11M6.5 18.5h11M5 21h14',
  // a lyre
  poetry: 'M7 4c-2 3-2 7 1 9.5V19h8v-5.5c3-2.5 3-6.5 1-9.5M8 19h8M10 19V9M14 19V9M8.2 9h7.6',
  // a laurel wreath
  roman_history:
    'M8 19.5C4.5 17.5 3 13 4.5 8.5M16 19.5c3.5-2 5-6.5 3.5-11M5.2 15.5l-2 .3M4.3 12l-1.8-.7M4.8 8.5L3.5 7M18.8 15.5l2 .3M19.7 12l1.8-.7M19.2 8.5L20.5 7M8 19.5l4 1.5 4-1.5',
  // a stack of books
  readers: 'M4 17.5h16v3H4zM5.5 13.5h13v4h-13zM4.5 9.5h15v4h-15zM7 5.5h10v4H7z',
  // a car seen from the side
  long_drives: 'M3 16.5v-3.5l2-4.5h11l3.5 4.5H21v3.5zM5 12.5h14M7.5 18.5a1.75 1.75 0 1 0 0-.01zM16.5 18.5a1.75 1.75 0 1 0 0-.01z',
};

/** The topic keys that have a picture. */
export const topicTabIconKeys = Object.keys(topicPaths);

export function TopicTabIcon({ topicKey, size = 24, className }: { topicKey: string; size?: number; className?: string }) {
  const d = Object.hasOwn(topicPaths, topicKey) ? topicPaths[topicKey] : topicPaths.stories;
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d={d} {...stroke} />
    </Drawing>
  );
}
