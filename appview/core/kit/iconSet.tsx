// The drawings `IconButton` shows, by name, all in the current text colour.
import type { ReactNode } from 'react';
import { ChevronIcon, CrossIcon, DotsIcon, DownloadCloudIcon, InfoCircleIcon, PenIcon, SolidArrowLeftIcon, StopIcon } from './glyphs';

export const iconSet = {
  more: <DotsIcon />,
  back: <SolidArrowLeftIcon />,
  chevronLeft: <ChevronIcon direction="left" />,
  chevronRight: <ChevronIcon direction="right" />,
  info: <InfoCircleIcon />,
  close: <CrossIcon size={20} stroke={1.33} />,
  pen: <PenIcon />,
  download: <DownloadCloudIcon />,
  stop: <StopIcon />,
} satisfies Record<string, ReactNode>;

export type IconSetName = keyof typeof iconSet;

/** The icons drawn in the lighter grey when `IconButton` has no background. */
export const lightGreyIcons: ReadonlySet<string> = new Set<IconSetName>(['info', 'close', 'pen', 'chevronLeft', 'chevronRight']);
