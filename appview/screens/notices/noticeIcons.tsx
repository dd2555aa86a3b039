// The pictures of the notices: the green update mark of both update popups,
// the sun of the dark-mode announcement and the check of a change note.
import { Drawing, line } from '../../core/kit/drawing';

/** Two turning arrows on a light green disc, 56 × 56. */
export function UpdateNoticeIcon() {
  return (
    <span data-part="update-icon" className="flex h-14 w-14 items-center justify-center rounded-full bg-green-100 text-green-600">
      <Drawing width={32} height={32} viewBox="0 0 24 24">
        <path d="M4.5 11A7.5 7.5 0 0 1 17.8 6.8M19.5 13a7.5 7.5 0 0 1-13.3 4.2" {...line(2)} />
        <path d="M18.6 2.8v4.6H14M5.4 21.2v-4.6H10" {...line(2)} />
      </Drawing>
    </span>
  );
}

/** A sun with eight rays on a light yellow disc, 56 × 56. */
export function SunIcon() {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const [x1, y1, x2, y2] = [7.5, 10.5].flatMap((r) => [12 + r * Math.cos(angle), 12 + r * Math.sin(angle)]);
    return <path key={i} d={`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`} {...line(2)} />;
  });
  return (
    <span data-part="sun-icon" className="flex h-14 w-14 items-center justify-center rounded-full bg-yellow-100 text-yellow-500">
      <Drawing width={32} height={32} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="4.5" fill="currentColor" {...line(1.5)} />
        {rays}
      </Drawing>
    </span>
  );
}

/** A white check on a green disc, 20 × 20. */
export function NoteCheckIcon() {
  return (
    <span data-part="check-icon" className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full bg-green-500 text-perm-white">
      <Drawing width={12} height={12} viewBox="0 0 24 24">
        <path d="M5 12.5l4.5 4.5L19 7.5" {...line(3.5)} />
      </Drawing>
    </span>
  );
}
