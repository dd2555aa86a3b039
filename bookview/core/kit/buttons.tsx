// The reader's buttons: ColorButton, BaseButton with CloseButton and
// LexiconTabButton, and TextButton. Every one of them but TextButton gives
// the tap feedback before its action.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, type Ref, type TouchEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { useReaderState } from '../store/ReaderStateProvider';
import { TextTooltip } from '../tooltip/TextTooltip';
import type { TooltipMenuEntry } from '../tooltip/tooltipEntries';
import { cn } from './cn';

// ColorButton

export type ColorVariant = 'green' | 'blue' | 'white' | 'gray' | 'completed' | 'uncompleted' | 'none' | 'darknone' | 'blacknone' | 'rednone' | 'ghost';

/** Text, background and border of each variant; any other name draws the purple row. */
export const COLOR_VARIANTS: Readonly<Record<ColorVariant, string>> = {
  green: 'text-perm-white bg-green-400 border-green-400',
  blue: 'text-perm-white bg-blue-500 border-blue-500',
  white: 'text-gray-600 bg-white border-gray-300',
  gray: 'text-gray-600 bg-gray-100 border-gray-200',
  completed: 'text-green-600 bg-green-50 border-green-200',
  uncompleted: 'text-gray-600 bg-gray-100 border-gray-200',
  none: 'text-gray-500 bg-transparent border-transparent',
  darknone: 'text-gray-600 bg-transparent border-transparent',
  blacknone: 'text-gray-900 font-bold bg-transparent border-transparent',
  rednone: 'text-orange-700 bg-transparent border-transparent',
  ghost: 'text-inherit bg-transparent border-gray-300',
};
export const PURPLE_VARIANT = 'text-perm-white bg-perm-purple-700 border-perm-purple-600';

/** The classes of a colour name; "purple" and every unknown name give the purple look. */
export function colorVariantClasses(color: string): string {
  return Object.hasOwn(COLOR_VARIANTS, color) ? COLOR_VARIANTS[color as ColorVariant] : PURPLE_VARIANT;
}

/** A touch released within this time and distance is a tap, even when no click follows. */
const TAP_MAX_MS = 500;
const TAP_MAX_MOVE_PX = 10;
/** How long a tap waits for the platform's click before acting itself. */
const TAP_FALLBACK_MS = 80;

export interface ColorButtonProps {
  text?: ReactNode;
  /** A variant name; any other (such as "purple") draws the purple look. */
  color?: string;
  onClick?: () => void;
  small?: boolean;
  fullWidth?: boolean;
  className?: string;
  children?: ReactNode;
}

export function ColorButton({ text, color = 'blue', onClick, small = false, fullWidth = false, className, children }: ColorButtonProps) {
  const [held, setHeld] = useState(false);
  const down = useRef<{ kind: string; time: number; x: number; y: number } | null>(null);
  const clicked = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onClick);
  action.current = onClick;

  const cancelFallback = () => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = null;
  };
  useEffect(() => cancelFallback, []);

  const act = () => pressFeedback(action.current ? () => action.current?.() : undefined);

  const onPointerDown = (event: PointerEvent) => {
    down.current = { kind: event.pointerType, time: Date.now(), x: event.clientX, y: event.clientY };
    clicked.current = false;
    cancelFallback();
    setHeld(true);
  };
  const onPointerUp = (event: PointerEvent) => {
    setHeld(false);
    const start = down.current;
    down.current = null;
    if (!start || start.kind !== 'touch') return;
    const moved = Math.hypot((event.clientX ?? 0) - start.x, (event.clientY ?? 0) - start.y);
    if (Date.now() - start.time < TAP_MAX_MS && moved <= TAP_MAX_MOVE_PX) {
      cancelFallback();
      fallback.current = setTimeout(() => {
        fallback.current = null;
        if (!clicked.current) act();
      }, TAP_FALLBACK_MS);
    }
  };
  const onClickEvent = (event: MouseEvent) => {
    event.stopPropagation();
    clicked.current = true;
    cancelFallback();
    act();
  };

  return (
    <div className={cn('flex flex-col items-center', fullWidth && 'w-full')}>
      <button
        type="button"
        className={cn(
          'border font-nunito transition-transform duration-150 [-webkit-tap-highlight-color:transparent] [touch-action:manipulation]',
          small ? 'rounded-[0.75rem] px-3 py-1 text-base' : 'rounded-2xl p-4 text-lg tracking-wide',
          colorVariantClasses(color),
          held && 'scale-95',
          fullWidth && 'w-full',
          className,
        )}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerLeave={() => setHeld(false)}
        onPointerCancel={() => {
          setHeld(false);
          down.current = null;
        }}
        onClick={onClickEvent}
      >
        {text}
        {children}
      </button>
    </div>
  );
}

// BaseButton

export interface BaseButtonStyles {
  ink: string;
  fillStyle: CSSProperties;
  pathStyle: CSSProperties;
  smallFontStyle: CSSProperties;
  langFontStyle: CSSProperties;
  touched: boolean;
}

/** The colours of the theme that a BaseButton draws with. */
export interface BaseButtonColors {
  ink: string;
  disabled: string;
  profile: string;
  lightProfile: string;
  paper: string;
}

export function baseButtonStyles(colors: BaseButtonColors, { disabled = false, selectable = false, selected = false, touched = false } = {}): BaseButtonStyles {
  const ink = disabled ? colors.disabled : selectable && selected ? colors.profile : colors.ink;
  const fillStyle: CSSProperties = {
    fill: selected ? colors.lightProfile : selectable ? colors.paper : ink,
    stroke: ink,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    strokeMiterlimit: 10,
    strokeWidth: '6px',
  };
  return {
    ink,
    fillStyle,
    pathStyle: { ...fillStyle, fill: 'none' },
    smallFontStyle: { fontSize: '45px', fontWeight: 500, fill: ink },
    langFontStyle: { fill: colors.paper, fontSize: '52px', fontWeight: 600 },
    touched,
  };
}

/** The button's transform: 1.3 when zoomed, 0.9 while held, mirrored when flipped. */
export function baseButtonTransform(zoomed: boolean, held: boolean, flip: boolean): string {
  const scale = (zoomed ? 1.3 : 1) * (held ? 0.9 : 1);
  return `scale(${Math.round(scale * 1000) / 1000})` + (flip ? ' scaleX(-1)' : '');
}

const LONG_PRESS_MS = 700;
const DISABLED_MESSAGE_MS = 2000;
export const DISABLED_MESSAGE = 'not available';
const DISABLED_ENTRIES: TooltipMenuEntry[] = [{ text: DISABLED_MESSAGE, disabled: true }];

export interface BaseButtonProps {
  onClick: () => void;
  onLongPress?: () => void;
  showDisabledMessage?: boolean;
  onTouchStart?: (event: TouchEvent | MouseEvent) => void;
  onTouchMove?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent | MouseEvent) => void;
  selectable?: boolean;
  selected?: boolean;
  disabled?: boolean;
  small?: boolean;
  hidden?: boolean;
  flip?: boolean;
  zoomed?: boolean;
  children: (styles: BaseButtonStyles) => ReactNode;
  label?: ReactNode;
  style?: CSSProperties;
  extraClasses?: Record<string, boolean | undefined>;
  ref?: Ref<HTMLDivElement>;
}

export function BaseButton({
  onClick,
  onLongPress,
  showDisabledMessage = false,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  selectable = false,
  selected = false,
  disabled = false,
  small = false,
  hidden = false,
  flip = false,
  zoomed = false,
  children,
  label,
  style,
  extraClasses,
  ref,
}: BaseButtonProps) {
  const { colors } = useReaderState();
  const [held, setHeld] = useState(false);
  const [messageShown, setMessageShown] = useState(false);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const element = useRef<HTMLDivElement | null>(null);
  // The tooltip closes on any press outside it, the button's own among them;
  // a press on the button is left to the click, which hides the message.
  const pressOnButton = useRef(false);
  const messagePossible = disabled && showDisabledMessage;
  useEffect(() => {
    if (!messagePossible) return;
    const note = (event: Event) => {
      pressOnButton.current = element.current?.contains(event.target as Node) === true;
    };
    window.addEventListener('pointerdown', note, true);
    return () => window.removeEventListener('pointerdown', note, true);
  }, [messagePossible]);

  const stopLongPress = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  const stopHide = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(
    () => () => {
      stopLongPress();
      stopHide();
    },
    [],
  );

  const pressStart = (event: TouchEvent | MouseEvent) => {
    if (!disabled) {
      setHeld(true);
      if (onLongPress) {
        stopLongPress();
        longPressTimer.current = setTimeout(() => {
          longPressTimer.current = null;
          setHeld(false);
          onLongPress();
        }, LONG_PRESS_MS);
      }
    }
    onTouchStart?.(event);
  };
  const pressEnd = (event: TouchEvent | MouseEvent) => {
    setHeld(false);
    stopLongPress();
    onTouchEnd?.(event);
  };
  const click = () => {
    if (!disabled) {
      pressFeedback(onClick);
      return;
    }
    stopHide();
    if (!showDisabledMessage) return;
    if (messageShown) setMessageShown(false);
    else {
      setMessageShown(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setMessageShown(false);
      }, DISABLED_MESSAGE_MS);
    }
  };

  // The message points at the button, as it stood when the message opened.
  const initiator = useMemo(() => (messageShown && element.current ? { type: 'click', target: element.current } : null), [messageShown]);
  const styles = baseButtonStyles(colors, { disabled, selectable, selected, touched: held });
  const extra = Object.entries(extraClasses ?? {})
    .filter(([, on]) => on)
    .map(([name]) => name);
  const setRef = (node: HTMLDivElement | null) => {
    element.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };

  return (
    <div
      ref={setRef}
      role="button"
      data-type="button"
      className={['controllerbutton', disabled && 'disabled', small && 'small', hidden && 'myHidden', held && 'touched', ...extra].filter(Boolean).join(' ')}
      style={{ ...style, transform: baseButtonTransform(zoomed, held, flip) }}
      onTouchStart={pressStart}
      onMouseDown={pressStart}
      onTouchMove={(event) => onTouchMove?.(event)}
      onTouchEnd={pressEnd}
      onMouseUp={pressEnd}
      onMouseLeave={pressEnd}
      onClick={click}
    >
      {children(styles)}
      {label !== undefined && <div className={selected ? 'buttonlabel selected' : 'buttonlabel'}>{label}</div>}
      {messageShown && (
        <TextTooltip
          initiator={initiator}
          entries={DISABLED_ENTRIES}
          onClose={() => {
            if (pressOnButton.current) return;
            stopHide();
            setMessageShown(false);
          }}
        />
      )}
    </div>
  );
}

// CloseButton and LexiconTabButton

export interface CloseButtonProps {
  onClick: () => void;
  disabled?: boolean;
  ghost?: boolean;
}

export function CloseButton({ onClick, disabled = false, ghost = false }: CloseButtonProps) {
  return (
    <BaseButton small onClick={onClick} disabled={disabled} extraClasses={{ close: true }}>
      {({ pathStyle }) => {
        const stroke = { ...pathStyle, strokeWidth: '5px', ...(ghost ? { stroke: '#781BD4' } : {}) };
        return (
          <svg viewBox="0 0 100 100" aria-label="Close">
            <line x1="28" y1="28" x2="72" y2="72" style={stroke} />
            <line x1="72" y1="28" x2="28" y2="72" style={stroke} />
          </svg>
        );
      }}
    </BaseButton>
  );
}

export interface LexiconTabButtonProps {
  title: string;
  selected?: boolean;
  setSelected: () => void;
}

export function LexiconTabButton({ title, selected = false, setSelected }: LexiconTabButtonProps) {
  return (
    <div className="lexiconbuttoncontainer">
      <BaseButton onClick={setSelected} selected={selected} extraClasses={{ lexiconbutton: true, selected }}>
        {() => <span className={selected ? 'lexiconbuttontext selected' : 'lexiconbuttontext'}>{title}</span>}
      </BaseButton>
    </div>
  );
}

// TextButton

export interface TextButtonProps {
  onClick: () => void;
  children: ReactNode;
  box?: boolean;
  smallBox?: boolean;
  link?: boolean;
  green?: boolean;
  outlineButton?: boolean;
  ghost?: boolean;
  disabled?: boolean;
  className?: string;
}

export function TextButton({ onClick, children, box, smallBox, link, green, outlineButton, ghost, disabled = false, className }: TextButtonProps) {
  const [touched, setTouched] = useState(false);
  const classes = [
    'button',
    box && 'box',
    smallBox && 'smallBox',
    link && 'linkbutton',
    green && 'green',
    ghost && 'ghost',
    outlineButton && 'outlineButton',
    disabled && 'disabled',
    className,
  ];
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className={classes.filter(Boolean).join(' ')}
      style={{ transform: touched && !disabled ? 'scale(0.95)' : undefined, transition: 'transform 150ms' }}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onClick={() => {
        if (!disabled) onClick();
      }}
    >
      {children}
    </div>
  );
}
