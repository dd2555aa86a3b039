// The icons of `RoundIconButton`: drawing, colour and kind. A filled icon sits
// on a visible disc; a plain one shows its disc only while pressed and
// reaches 8 px (6 px for "update") beyond the space it takes in the layout.
import type { ReactNode } from 'react';
import {
  ArrowLeftIcon,
  CheckIcon,
  ChevronIcon,
  CrossCircleIcon,
  CrossIcon,
  DotsIcon,
  InfoCircleIcon,
  MagnifierIcon,
  PlusIcon,
  SolidArrowLeftIcon,
  SortDirectionIcon,
  TurningArrowsIcon,
} from './glyphs';

export interface RoundIcon {
  draw: (small: boolean) => ReactNode;
  /** The drawing's colour class. */
  colour: string;
  plain: boolean;
  /** The accessible name of a button that shows it. */
  label: string;
}

const filled = (label: string, draw: RoundIcon['draw']): RoundIcon => ({ draw, colour: 'text-white', plain: false, label });
const plain = (label: string, colour: string, draw: RoundIcon['draw']): RoundIcon => ({ draw, colour, plain: true, label });

export const roundIcons: Record<string, RoundIcon> = {
  plus: filled('Add', (small) => <PlusIcon size={small ? 16 : 20} stroke={small ? 2.5 : 2} />),
  check: filled('Done', (small) => <CheckIcon size={small ? 19 : 24} stroke={small ? 2.5 : 2} />),
  more: filled('More', (small) => <DotsIcon width={small ? 3 : 4} />),
  back: filled('Back', () => <SolidArrowLeftIcon />),
  forward: plain('Forward', 'text-gray-900', () => <ChevronIcon direction="right" />),
  'forward-green': plain('Forward', 'text-green-900', () => <ChevronIcon direction="right" />),
  magnifying: plain('Search', 'text-gray-500', () => <MagnifierIcon />),
  back2: plain('Back', 'text-gray-500', () => <ArrowLeftIcon />),
  clear: plain('Clear', 'text-gray-500', () => <CrossIcon size={20} />),
  'sort-direction': plain('Sort direction', '', () => <SortDirectionIcon downClassName="text-gray-300" upClassName="text-purple-700" />),
  chevron: plain('Collapse', 'text-white', () => <ChevronIcon direction="up" />),
  cancel: plain('Cancel', 'text-red-700', () => <CrossCircleIcon />),
  close: plain('Close', 'text-white', () => <CrossIcon size={24} />),
  update: plain('Update', 'text-blue-400', () => <TurningArrowsIcon />),
  info: plain('Information', 'text-gray-300', () => <InfoCircleIcon />),
  close2: plain('Close', 'text-gray-500', () => <CrossIcon size={20} stroke={1.33} />),
  'forward-white': filled('Forward', () => <ChevronIcon direction="right" width={32} height={30} stroke={2.5} />),
};

/** A name outside the table draws nothing and counts as filled, so the disc alone shows. */
export const unknownRoundIcon: RoundIcon = { draw: () => null, colour: 'text-white', plain: false, label: '' };
