import type { ComponentType, MouseEvent } from 'react';
import { hapticTap } from './hapticTap';
import { ChevronLeftGlyph, CrossGlyph, EyeGlyph, InfoGlyph, PlusGlyph, SkipLabel, SlashedEyeGlyph } from './roundButtonGlyphs';
import { useOnboardingPressState } from './useOnboardingPressState';

export type RoundButtonIcon = 'info' | 'cross' | 'clear' | 'eye' | 'reveal' | 'hide' | 'back' | 'back-light' | 'plus' | 'skip';

export interface OnboardingRoundButtonProps {
  icon?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  large?: boolean;
}

type BackdropKind = 'solid' | 'ghost' | 'back';

interface IconLook {
  Glyph: ComponentType<{ className?: string }>;
  /** Size and colour of the glyph, whole class names. */
  glyph: string;
  kind: BackdropKind;
}

// What a screen reader announces for a glyph that has no text of its own.
const iconLabels: Partial<Record<RoundButtonIcon, string>> = {
  info: 'Information',
  cross: 'Close',
  clear: 'Clear',
  eye: 'Show',
  reveal: 'Show password',
  hide: 'Hide password',
  back: 'Back',
  'back-light': 'Back',
  plus: 'Add',
};

// Tailwind writes rules only for class names that appear whole, so every look
// below is spelled out in full.
const iconLooks: Record<RoundButtonIcon, { normal: IconLook; large?: IconLook }> = {
  info: { normal: { Glyph: InfoGlyph, glyph: 'h-6 w-6 text-white', kind: 'solid' } },
  cross: {
    normal: { Glyph: CrossGlyph, glyph: 'h-6 w-6 text-gray-300', kind: 'ghost' },
    large: { Glyph: CrossGlyph, glyph: 'h-[45px] w-[45px] text-white', kind: 'solid' },
  },
  clear: { normal: { Glyph: CrossGlyph, glyph: 'h-5 w-5 text-gray-900', kind: 'ghost' } },
  eye: { normal: { Glyph: EyeGlyph, glyph: 'h-[30px] w-[30px] text-white', kind: 'solid' } },
  reveal: { normal: { Glyph: EyeGlyph, glyph: 'h-4 w-4 text-gray-900', kind: 'ghost' } },
  hide: { normal: { Glyph: SlashedEyeGlyph, glyph: 'h-4 w-4 text-gray-900', kind: 'ghost' } },
  back: { normal: { Glyph: ChevronLeftGlyph, glyph: 'h-7 w-7 text-white', kind: 'back' } },
  'back-light': { normal: { Glyph: ChevronLeftGlyph, glyph: 'h-7 w-7 text-gray-400', kind: 'ghost' } },
  plus: { normal: { Glyph: PlusGlyph, glyph: 'h-7 w-7 text-white', kind: 'solid' } },
  skip: { normal: { Glyph: SkipLabel, glyph: 'text-base font-semibold tracking-wide text-white', kind: 'solid' } },
};

const backdropLooks: Record<BackdropKind, { rest: string; pressed: string }> = {
  back: { rest: 'bg-gray-600', pressed: 'bg-gray-500' },
  solid: { rest: 'bg-gray-900 opacity-60', pressed: 'bg-gray-900 opacity-95' },
  ghost: { rest: 'bg-gray-900 opacity-0', pressed: 'bg-gray-900 opacity-10' },
};
const largeBackdropLooks = {
  plus: { rest: 'bg-violet-600', pressed: 'bg-violet-800' },
  other: { rest: 'bg-gray-500', pressed: 'bg-gray-700' },
};

function lookOf(icon: string | undefined, large: boolean): IconLook | null {
  if (!icon || !Object.hasOwn(iconLooks, icon)) return null;
  const looks = iconLooks[icon as RoundButtonIcon];
  return (large && looks.large) || looks.normal;
}

/**
 * The page's circular icon button. The press hook drives only the pressed
 * look; the action runs on the platform's click, which never reaches the
 * elements around the button (a card behind it must not act on the same click).
 */
export function OnboardingRoundButton({ icon, onClick, large = false }: OnboardingRoundButtonProps) {
  const { isPressed, pressEventHandlers } = useOnboardingPressState();
  const look = lookOf(icon, large);
  const kind: BackdropKind = look?.kind ?? 'solid';
  const backdrop = large ? (icon === 'plus' ? largeBackdropLooks.plus : largeBackdropLooks.other) : backdropLooks[kind];

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (onClick) hapticTap(() => onClick(event));
  };

  return (
    <button
      type="button"
      data-icon={icon}
      aria-label={icon && Object.hasOwn(iconLabels, icon) ? iconLabels[icon as RoundButtonIcon] : undefined}
      data-pressed={isPressed || undefined}
      className={[
        'relative flex shrink-0 items-center justify-center rounded-full [-webkit-tap-highlight-color:transparent]',
        large ? 'h-16 w-16 hsm:h-[72px] hsm:w-[72px]' : 'h-10 w-10',
        !large && kind === 'ghost' ? '-m-2' : '',
      ].join(' ')}
      {...pressEventHandlers}
      onClick={handleClick}
    >
      <span
        data-backdrop=""
        className={[
          'absolute inset-0 rounded-full duration-150',
          large ? 'transition-all' : 'transition-opacity',
          isPressed ? backdrop.pressed : backdrop.rest,
        ].join(' ')}
      />
      {look && (
        <span className="pointer-events-none relative flex items-center justify-center transition-all duration-300">
          <look.Glyph className={look.glyph} />
        </span>
      )}
    </button>
  );
}
