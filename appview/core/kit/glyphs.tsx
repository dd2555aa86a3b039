// The kit's basic drawings, each in the current text colour so that the
// control around it picks the colour with a class. The icon tables of the
// buttons and the toasts draw from these.
import { cn } from '../styles/cn';
import { CutOut, Drawing, line } from './drawing';

interface SizeProps {
  /** Width and height in pixels. */
  size?: number;
  className?: string;
}

/** A check mark, the completed mark and the check of list points. */
export function CheckIcon({ size = 24, className, stroke = 2 }: SizeProps & { stroke?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M5 12.5l4.5 4.5L19 7.5" {...line(stroke)} />
    </Drawing>
  );
}

/** A check mark inside a circle. */
export function CheckCircleIcon({ size = 24, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <circle cx="12" cy="12" r="9.5" {...line(2)} />
      <path d="M8 12.3l2.7 2.7L16.2 9.3" {...line(2)} />
    </Drawing>
  );
}

/** A plus sign of two crossing strokes with round ends. */
export function PlusIcon({ size = 20, className, stroke = 2 }: SizeProps & { stroke?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 20 20" className={className}>
      <path d="M10 3.5v13M3.5 10h13" {...line(stroke)} />
    </Drawing>
  );
}

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';
const chevronPaths: Record<ChevronDirection, string> = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  up: 'M5 15.5l7-7 7 7',
  down: 'M5 8.5l7 7 7-7',
};

/** A chevron, 24 units square; wider boxes keep it centred. */
export function ChevronIcon({ direction, width = 24, height = 24, stroke = 2, className }: { direction: ChevronDirection; width?: number; height?: number; stroke?: number; className?: string }) {
  const x = (24 - (width * 24) / height) / 2;
  return (
    <Drawing width={width} height={height} viewBox={`${x} 0 ${(width * 24) / height} 24`} className={className}>
      <path d={chevronPaths[direction]} {...line(stroke)} />
    </Drawing>
  );
}

/** A cross of two lines, corner to corner of a box `size` square with a margin of a fifth. */
export function CrossIcon({ size = 20, stroke = 2, className }: SizeProps & { stroke?: number }) {
  const a = size / 5;
  const b = size - a;
  return (
    <Drawing width={size} height={size} className={className}>
      <path d={`M${a} ${a}L${b} ${b}M${b} ${a}L${a} ${b}`} {...line(stroke)} />
    </Drawing>
  );
}

/** A cross inside a circle. */
export function CrossCircleIcon({ size = 24, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <circle cx="12" cy="12" r="9.5" {...line(2)} />
      <path d="M9 9l6 6M15 9l-6 6" {...line(2)} />
    </Drawing>
  );
}

/** Three dots in a column, 4 × 19 (scaled to the given width). */
export function DotsIcon({ width = 4, className }: { width?: number; className?: string }) {
  return (
    <Drawing width={width} height={(width * 19) / 4} viewBox="0 0 4 19" className={className}>
      <circle cx="2" cy="2" r="2" fill="currentColor" />
      <circle cx="2" cy="9.5" r="2" fill="currentColor" />
      <circle cx="2" cy="17" r="2" fill="currentColor" />
    </Drawing>
  );
}

/** A solid arrow pointing left, 21 × 18. */
export function SolidArrowLeftIcon({ className }: { className?: string }) {
  return (
    <Drawing width={21} height={18} className={className}>
      <path d="M9.2 1.5L1.5 9l7.7 7.5v-4.8h10.3V6.3H9.2z" fill="currentColor" {...line(1.5)} />
    </Drawing>
  );
}

/** An outlined arrow pointing left, 20 × 18. */
export function ArrowLeftIcon({ className }: { className?: string }) {
  return (
    <Drawing width={20} height={18} className={className}>
      <path d="M8.5 2L1.5 9l7 7M2 9h16.5" {...line(2)} />
    </Drawing>
  );
}

/** A magnifying glass, 20 × 20. */
export function MagnifierIcon({ className }: { className?: string }) {
  return (
    <Drawing width={20} height={20} className={className}>
      <circle cx="8.5" cy="8.5" r="6" {...line(2)} />
      <path d="M13 13l5 5" {...line(2)} />
    </Drawing>
  );
}

/** The letter i cut out of a filled circle, `size` square. */
export function InfoCircleIcon({ size = 20, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 20 20" className={className}>
      <path fillRule="evenodd" fill="currentColor" d="M10 1a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM8.9 8.6h2.2v6.4H8.9zM10 4.6a1.4 1.4 0 1 1 0 2.8a1.4 1.4 0 1 1 0-2.8z" />
    </Drawing>
  );
}

/** An exclamation mark cut out of a filled circle. */
export function ExclamationCircleIcon({ size = 24, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path fillRule="evenodd" fill="currentColor" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10.8 6.5h2.4l-.4 8h-1.6zM12 15.8a1.35 1.35 0 1 1 0 2.7a1.35 1.35 0 1 1 0-2.7z" />
    </Drawing>
  );
}

/** Two arrows turning round a centre (the update sign), 20 × 20. */
export function TurningArrowsIcon({ className }: { className?: string }) {
  return (
    <Drawing width={20} height={20} className={className}>
      <path d="M4.4 12A6 6 0 0 1 15.1 6.6M15.6 8A6 6 0 0 1 4.9 13.4" {...line(2)} />
      <path d="M17.4 3.9l-.3 5.2-5-1.4zM2.6 16.1l.3-5.2 5 1.4z" fill="currentColor" {...line(1)} />
    </Drawing>
  );
}

/** A pencil, 18 × 18. */
export function PenIcon({ className }: { className?: string }) {
  return (
    <Drawing width={18} height={18} className={className}>
      <path d="M12.2 2.6a1.8 1.8 0 0 1 2.6 0l.6.6a1.8 1.8 0 0 1 0 2.6L6.2 15 2.5 15.5 3 11.8z" {...line(1.6)} />
      <path d="M10.5 4.3l3.2 3.2" {...line(1.6)} />
    </Drawing>
  );
}

/** A cloud with a downward arrow cut out of it, `size` square. */
export function DownloadCloudIcon({ size = 28, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 28 28" className={className}>
      <CutOut
        shape={
          <>
            <circle cx="8.5" cy="16.5" r="5" />
            <circle cx="14" cy="11.5" r="7" />
            <circle cx="20.5" cy="16" r="5.5" />
            <rect x="8.5" y="14" width="12" height="7.5" />
          </>
        }
        cut={<path d="M14 10v9M10.5 15.5l3.5 3.5 3.5-3.5" fill="none" {...line(2, 'black')} />}
      />
    </Drawing>
  );
}

/** A rounded square, 12 px with 2 px corners, in a 24 px field. */
export function StopIcon({ className }: { className?: string }) {
  return (
    <Drawing width={24} height={24} className={className}>
      <rect x="6" y="6" width="12" height="12" rx="2" fill="currentColor" />
    </Drawing>
  );
}

/** A trash can in outline. */
export function TrashIcon({ size = 24, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M4 6.5h16M9.5 6.5V4.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6.5M14 10.5v6.5" {...line(1.75)} />
    </Drawing>
  );
}

/** An arrow down beside an arrow up (sort direction), 25 × 24; each arrow takes its own colour class. */
export function SortDirectionIcon({ downClassName, upClassName, className }: { downClassName?: string; upClassName?: string; className?: string }) {
  return (
    <Drawing width={25} height={24} className={className}>
      <path className={downClassName} d="M7.5 4v15.5M3.5 15.5l4 4 4-4" {...line(2)} />
      <path className={upClassName} d="M17.5 20V4.5M13.5 8.5l4-4 4 4" {...line(2)} />
    </Drawing>
  );
}

/**
 * The loading spinner: a ring open at the top, turning without end, in the
 * current colour. The sync toast uses it at 16 px with a 2 px border.
 */
export function LoadingSpinner({ size = 32, thickness = 3, className }: SizeProps & { thickness?: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={cn('inline-block shrink-0 animate-spin rounded-full border-solid border-current border-t-transparent', className)}
      style={{ width: size, height: size, borderWidth: thickness }}
    />
  );
}

/** A person: the reader count of the popularity badge. */
export function PersonIcon({ size = 14, className }: SizeProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 14 14" className={className}>
      <circle cx="7" cy="4.25" r="2.75" fill="currentColor" />
      <path d="M1.75 12.75c0-2.9 2.35-5 5.25-5s5.25 2.1 5.25 5z" fill="currentColor" />
    </Drawing>
  );
}
