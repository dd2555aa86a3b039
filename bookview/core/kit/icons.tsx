// The kit's two check drawings.

/** The check mark that draws itself in (the stylesheet animates its stroke). */
export function CheckmarkIcon(_props: { className?: string }) {
  return (
    <div className="icon checkmarkcontainer">
      <svg className="checkmark" width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
        <path className="checkmark-path" fill="none" d="M14 27l7 7 16-16" />
      </svg>
    </div>
  );
}

/** A check mark in a full circle of the completed colour. */
export function CheckCircleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-check-circle="">
      <circle cx="12" cy="12" r="12" fill="var(--color-progress-completed)" />
      <path d="M10.2 16.6l-4.3-4.3 1.5-1.5 2.8 2.8 6.4-6.4 1.5 1.5z" fill="var(--color-checkmark)" />
    </svg>
  );
}
