// The illustrations of the level rows and of the account and path slides:
// flat drawings in fixed colours that stay the same in both themes.
import { useId } from 'react';
import { Art, type ArtProps } from './Art';

const lightGreen = '#73E2A3';
const darkGreen = '#16B364';

/** A green sprout with five leaves on a brown ground line. */
export function BeginnerLevelArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 49 48" {...props}>
      <path d="M14 42 Q24.5 35.5 35 42Z" fill="#A0703F" />
      <rect x="4" y="41" width="41" height="4" rx="2" fill="#7A4B24" />
      <path d="M24.5 41V13" stroke="#3E8E3A" strokeWidth="2.4" strokeLinecap="round" />
      <path d="M24.5 14C22.2 10 22.6 6 24.5 2.5 26.4 6 26.8 10 24.5 14Z" fill="#7ED957" />
      <path d="M24.5 22C19 22.2 15 18.6 13.6 13.2 19.2 13 23.2 16.2 24.5 22Z" fill="#4CAF50" />
      <path d="M24.5 22C30 22.2 34 18.6 35.4 13.2 29.8 13 25.8 16.2 24.5 22Z" fill="#66C95A" />
      <path d="M24.5 32.5C18 33.5 12 30.4 9.6 24.2 16 23.2 22 26.2 24.5 32.5Z" fill="#3B9C46" />
      <path d="M24.5 32.5C31 33.5 37 30.4 39.4 24.2 33 23.2 27 26.2 24.5 32.5Z" fill="#58BC4D" />
      <path d="M24.5 22 17 15.6M24.5 22 32 15.6M24.5 32.5 12.6 25.6M24.5 32.5 36.4 25.6" stroke="#2E7D32" strokeOpacity="0.45" strokeWidth="0.8" strokeLinecap="round" />
    </Art>
  );
}

/** A cream and orange fluted column with a scrolled capital on a plinth. */
export function IntermediateLevelArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 68 68" {...props}>
      <rect x="12" y="6" width="44" height="4" rx="1" fill="#F6D7A7" />
      <rect x="15" y="10" width="38" height="4" fill="#E8873A" />
      <rect x="19" y="14" width="30" height="6" fill="#F6D7A7" />
      {[18, 50].map((cx) => (
        <g key={cx}>
          <circle cx={cx} cy="17.5" r="5.5" fill="#F29B43" />
          <circle cx={cx} cy="17.5" r="3" fill="#FBE8C8" />
          <circle cx={cx} cy="17.5" r="1.2" fill="#E8873A" />
        </g>
      ))}
      <rect x="22" y="20" width="24" height="34" fill="#FBE8C8" />
      {[26, 30, 34, 38, 42].map((x) => (
        <path key={x} d={`M${x} 22V52`} stroke="#EDB97A" strokeWidth="1.6" strokeLinecap="round" />
      ))}
      <rect x="19" y="54" width="30" height="4" fill="#F6D7A7" />
      <rect x="14" y="58" width="40" height="6" rx="1" fill="#E8873A" />
    </Art>
  );
}

/** A brown bound book with gold corner fittings and clasp, grey page edges. */
export function AdvancedLevelArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <rect x="10" y="7" width="32" height="35" rx="2" fill="#CDD2D9" />
      <path d="M13 11H40M13 15H40M13 19H40M13 23H40M13 27H40M13 31H40M13 35H40" stroke="#AEB5BF" strokeWidth="0.8" />
      <rect x="5" y="5" width="32" height="37" rx="3" fill="#8B4A25" />
      <rect x="5" y="5" width="6" height="37" rx="2" fill="#6B3419" />
      <path d="M37 5H31L37 11ZM37 42H31L37 36ZM11 5H17L11 11ZM11 42H17L11 36Z" fill="#E7B43A" />
      <rect x="33" y="19.5" width="9" height="8" rx="1.5" fill="#E7B43A" />
      <circle cx="38.5" cy="23.5" r="1.4" fill="#8B4A25" />
      <circle cx="23" cy="23.5" r="5.5" stroke="#E7B43A" strokeWidth="1.5" />
      <path d="M23 20.5V26.5M20 23.5H26" stroke="#E7B43A" strokeWidth="1.2" strokeLinecap="round" />
    </Art>
  );
}

/** A white envelope on a blue disc with its long shadow. */
export function EnvelopeArt(props: ArtProps) {
  const id = useId();
  return (
    <Art viewBox="0 0 49 49" {...props}>
      <defs>
        <linearGradient id={`${id}-disc`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#21D1F7" />
          <stop offset="1" stopColor="#2196F3" />
        </linearGradient>
        <clipPath id={`${id}-clip`}>
          <circle cx="24.5" cy="24.5" r="24.5" />
        </clipPath>
      </defs>
      <circle cx="24.5" cy="24.5" r="24.5" fill={`url(#${id}-disc)`} />
      <path clipPath={`url(#${id}-clip)`} d="M36 16L70 50V67H47L13 33H36Z" fill="#186EB3" />
      <rect x="13" y="16" width="23" height="17" rx="2" fill="#FFFFFF" />
      <path d="M14 17.5L24.5 25.5L35 17.5" stroke="#2196F3" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Art>
  );
}

/** A white check on a light green disc with its long shadow. */
export function CheckArt(props: ArtProps) {
  const id = useId();
  return (
    <Art viewBox="0 0 49 48" {...props}>
      <defs>
        <clipPath id={`${id}-clip`}>
          <circle cx="24.5" cy="24" r="24" />
        </clipPath>
      </defs>
      <circle cx="24.5" cy="24" r="24" fill={lightGreen} />
      <path clipPath={`url(#${id}-clip)`} d="M15 24.5L21.5 31L34 18L66 50L53.5 63Z" fill={darkGreen} />
      <path d="M15 24.5L21.5 31L34 18" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </Art>
  );
}

/** A white two-armed signpost on a light green disc. */
export function PathArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 81 80" {...props}>
      <circle cx="40.5" cy="40" r="40" fill={lightGreen} />
      <rect x="37.5" y="17" width="6" height="47" rx="1.5" fill="#FFFFFF" />
      <path d="M43 21H58L63.5 27L58 33H43Z" fill="#FFFFFF" />
      <path d="M38 36H23L17.5 42L23 48H38Z" fill="#FFFFFF" />
      <rect x="30" y="62" width="21" height="4.5" rx="2.25" fill="#FFFFFF" />
    </Art>
  );
}
