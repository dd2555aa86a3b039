// The nine topic pictures of the noquizzes slide: flat drawings in fixed
// colours, each in a 48-unit square (the Neo-Latin scholar in a 12.7-unit one).
import { Art, type ArtProps } from './Art';

const stone = '#A7B1BE';
const stoneDark = '#7D8896';
const wood = '#8B5A2B';
const gold = '#F2B53A';
const skin = '#F1C08F';

/** A castle with red flags. */
export function StoriesTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <path d="M10 8V15M38 8V15" stroke={wood} strokeWidth="1.2" strokeLinecap="round" />
      <path d="M10 8H16L14.5 10L16 12H10ZM38 8H44L42.5 10L44 12H38Z" fill="#E5484D" />
      <path d="M24 5V13" stroke={wood} strokeWidth="1.2" strokeLinecap="round" />
      <path d="M24 5H29L27.8 6.8L29 8.6H24Z" fill="#E5484D" />
      <path d="M17 19V14H19V16H21V14H23V16H25V14H27V16H29V14H31V19Z" fill={stoneDark} />
      <rect x="17" y="18" width="14" height="26" fill={stone} />
      <path d="M5 20V15H7.5V17H9V15H11V17H12.5V15H15V20Z" fill={stoneDark} />
      <path d="M33 20V15H35.5V17H37V15H39V17H40.5V15H43V20Z" fill={stoneDark} />
      <rect x="5" y="19" width="10" height="25" fill="#B9C2CD" />
      <rect x="33" y="19" width="10" height="25" fill="#B9C2CD" />
      <rect x="15" y="26" width="18" height="18" fill={stoneDark} />
      <path d="M19.5 44V36.5A4.5 4.5 0 0 1 28.5 36.5V44Z" fill="#6B4423" />
      <rect x="8.5" y="25" width="3" height="5" rx="1.5" fill="#3B4654" />
      <rect x="36.5" y="25" width="3" height="5" rx="1.5" fill="#3B4654" />
      <rect x="22.5" y="21" width="3" height="4" rx="1.5" fill="#3B4654" />
      <rect x="3" y="43" width="42" height="2.5" rx="1.25" fill="#5E9E4A" />
    </Art>
  );
}

/** The profile of a scholar in a cap. */
export function NeoLatinTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 12.7 12.7" {...props}>
      <path d="M2.3 12.7C2.4 10.4 4 9.2 6.3 9.2S10.3 10.4 10.4 12.7Z" fill="#3C4A7A" />
      <path d="M5.2 9.3 6.35 11 7.5 9.3Z" fill="#FFFFFF" />
      <path d="M4.3 3.8C4.3 2.5 5.4 1.9 6.6 2 8 2.1 8.9 3.1 8.9 4.5L9.6 5.7 8.9 6C8.9 6.5 9 7 8.6 7.3 8.3 7.5 7.8 7.4 7.5 7.5L7.4 8.8 5.1 9 5 7.4C4.4 6.8 4.3 5.5 4.3 3.8Z" fill={skin} />
      <path d="M4.2 4.6C4 3.7 4.2 3.2 4.9 3.2L4.6 5.6Z" fill="#7A5230" />
      <path d="M3.6 3.3 6.5 1.4 9.4 2.9 6.6 4.4Z" fill="#23283A" />
      <path d="M4.4 3.6V4.5C5.3 5 7.6 5 8.6 4.3V3.4L6.6 4.4Z" fill="#323A52" />
      <path d="M9.4 2.9V5" stroke={gold} strokeWidth="0.25" strokeLinecap="round" />
      <circle cx="9.4" cy="5.1" r="0.3" fill={gold} />
      <circle cx="7.6" cy="5.1" r="0.22" fill="#2B2B2B" />
    </Art>
  );
}

/** A scroll with a quill. */
export function LettersTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <rect x="9" y="10" width="26" height="30" fill="#F6E3BC" />
      <path d="M13 17H31M13 22H31M13 27H27M13 32H29" stroke="#C9A66B" strokeWidth="1.4" strokeLinecap="round" />
      <rect x="6" y="6" width="32" height="5" rx="2.5" fill="#E3C48D" />
      <rect x="6" y="39" width="32" height="5" rx="2.5" fill="#E3C48D" />
      <circle cx="6" cy="8.5" r="2.5" fill="#B88A4A" />
      <circle cx="38" cy="8.5" r="2.5" fill="#B88A4A" />
      <circle cx="6" cy="41.5" r="2.5" fill="#B88A4A" />
      <circle cx="38" cy="41.5" r="2.5" fill="#B88A4A" />
      <path d="M44 4C36 6 30 14 27.5 24L29.5 25C34 17 40 11 44 4Z" fill="#4C8DF6" />
      <path d="M44 4C39 8 33 15 28.5 24.5" stroke="#2D5FB8" strokeWidth="0.8" />
      <path d="M28.5 24.5 25 33" stroke="#3B4654" strokeWidth="1.4" strokeLinecap="round" />
    </Art>
  );
}

/** A knight's helmet with a plume. */
export function MedievalTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <path d="M24 12C26 6 32 3 40 4 36 6 33 9 31 14Z" fill="#E5484D" />
      <path d="M25 13C28 8 33 6 38 6" stroke="#B4232A" strokeWidth="1" strokeLinecap="round" />
      <path d="M12 24C12 16 17 11 24 11S36 16 36 24V40H12Z" fill="#B9C2CD" />
      <path d="M24 11C30 11 36 16 36 24V40H27V24C27 17 26 13 24 11Z" fill={stoneDark} />
      <rect x="14" y="23" width="20" height="3" rx="1.5" fill="#2F3742" />
      <path d="M16 30H32M17 34H31" stroke="#2F3742" strokeWidth="1.4" strokeLinecap="round" />
      <path d="M24 11V40" stroke="#6F7A88" strokeWidth="1.2" />
      <rect x="10" y="39" width="28" height="5" rx="1.5" fill="#C99A2E" />
    </Art>
  );
}

/** A cross before a disc. */
export function ChristianTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <circle cx="24" cy="20" r="15" fill="#FCD34D" />
      <circle cx="24" cy="20" r="11" fill="#FDE68A" />
      <rect x="20.5" y="4" width="7" height="40" rx="1.5" fill="#8B5A2B" />
      <rect x="11" y="13" width="26" height="7" rx="1.5" fill="#8B5A2B" />
      <path d="M22.5 6V42M13 15H35" stroke="#A9743F" strokeWidth="1.2" strokeLinecap="round" />
    </Art>
  );
}

/** A longship with shields and a striped sail. */
export function NorseTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <path d="M24 5V32" stroke={wood} strokeWidth="1.6" strokeLinecap="round" />
      <path d="M12 8H36L34 27H14Z" fill="#FFFFFF" />
      <path d="M16 8H20L19.3 27H15.4ZM24 8H28L28.2 27H24.2ZM32 8H36L34.8 27H31.9Z" fill="#E5484D" />
      <path d="M3 30C8 31 12 32 24 32S40 31 45 30L41 38H8Z" fill={wood} />
      <path d="M45 30C45 25 43 22 40 22 42 24 42 27 41 30Z" fill="#6B4423" />
      <path d="M3 30C3 25 5 22 8 22 6 24 6 27 7 30Z" fill="#6B4423" />
      {[
        [12, '#F2B53A'],
        [18, '#3B82F6'],
        [24, '#F2B53A'],
        [30, '#3B82F6'],
        [36, '#F2B53A'],
      ].map(([cx, fill]) => (
        <g key={cx}>
          <circle cx={cx} cy="33" r="2.8" fill={fill as string} />
          <circle cx={cx} cy="33" r="0.9" fill="#5A3A1C" />
        </g>
      ))}
      <path d="M2 41C6 39 9 43 13 41S20 39 24 41 31 43 35 41 42 39 46 41V44H2Z" fill="#60A5FA" />
    </Art>
  );
}

/** A lightning bolt before a cloud. */
export function MythologyTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <path d="M12 30A7 7 0 0 1 11 16.1 10 10 0 0 1 29.6 11 8 8 0 0 1 39 18.6 6 6 0 0 1 37 30Z" fill="#94A3B8" />
      <path d="M14 26A5 5 0 0 1 14.5 18 8 8 0 0 1 29 15 6 6 0 0 1 36 21" stroke="#CBD5E1" strokeWidth="2" strokeLinecap="round" />
      <path d="M27 16 16 31H23L19 45 33 26H25.5L29 16Z" fill="#FACC15" stroke="#CA8A04" strokeWidth="1" strokeLinejoin="round" />
    </Art>
  );
}

/** A bearded philosopher with a scroll. */
export function StoicismTopicArt(props: ArtProps) {
  return (
    <Art viewBox="0 0 48 48" {...props}>
      <path d="M8 47C8 36 14 31 24 31S40 36 40 47Z" fill="#E8EDF3" />
      <path d="M24 31C30 31 36 34 38.5 40L26 47H20Z" fill="#C7D2DE" />
      <circle cx="24" cy="17" r="9" fill={skin} />
      <path d="M15 15C15 9 19 6 24 6S33 9 33 15C31 12 28 11 24 11S17 12 15 15Z" fill="#E2E8F0" />
      <path d="M15.5 18C16 27 19 32 24 32S32 27 32.5 18C31 21 29 22 27 22H21C19 22 17 21 15.5 18Z" fill="#F1F5F9" />
      <path d="M21 24.5H27" stroke="#C9B18F" strokeWidth="1" strokeLinecap="round" />
      <circle cx="20.5" cy="17" r="1" fill="#3B3B3B" />
      <circle cx="27.5" cy="17" r="1" fill="#3B3B3B" />
      <path d="M18.5 14.5H22.5M25.5 14.5H29.5" stroke="#CBD5E1" strokeWidth="1" strokeLinecap="round" />
      <rect x="27" y="36" width="15" height="7" rx="1" fill="#F6E3BC" transform="rotate(-20 34.5 39.5)" />
      <circle cx="27.5" cy="41.5" r="2.2" fill="#D9B77A" />
      <circle cx="41.5" cy="36.5" r="2.2" fill="#D9B77A" />
      <circle cx="30" cy="41" r="2.6" fill={skin} />
    </Art>
  );
}

/** Two crossed swords. */
export function RomanTopicArt(props: ArtProps) {
  const sword = (
    <g>
      <path d="M9 5 12 5.5 36 29.5 33.5 32 9.5 8Z" fill="#D5DCE4" />
      <path d="M9 5 36 29.5 34.8 30.8Z" fill="#A7B1BE" />
      <path d="M31 34.5 38.5 27 40.5 29 33 36.5Z" fill={gold} />
      <path d="M36.5 33.5 41.5 38.5" stroke="#8B4A25" strokeWidth="3" strokeLinecap="round" />
      <circle cx="42.5" cy="39.5" r="2.2" fill={gold} />
    </g>
  );
  return (
    <Art viewBox="0 0 48 48" {...props}>
      {sword}
      <g transform="matrix(-1 0 0 1 48 0)">{sword}</g>
    </Art>
  );
}
