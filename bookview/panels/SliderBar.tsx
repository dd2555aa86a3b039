// A slider that holds no value of its own: it shows `currentValue`, hands the
// dragged value to `setDragValue` and stores at the release. Only the catch
// disc round the thumb starts a drag, so a press on the track does nothing.
import { useRef, useState, type PointerEvent } from 'react';
import { cn } from '../core/kit';

export interface SliderBarProps {
  currentValue: number;
  /** The value while dragging; absent when the drag ends or is abandoned. */
  setDragValue: (value: number | undefined) => void;
  setValue: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  defaultValue?: number;
  disabled?: boolean;
}

/** A vertical move this far leaves the drag, as a scroll of the page would. */
const ABANDON_PX = 100;

const percentOf = (value: number, min: number, max: number) => Math.min(100, Math.max(0, (100 * (value - min)) / (max - min)));

interface Grab {
  x: number;
  y: number;
  value: number;
  moved: boolean;
}

export function SliderBar({ currentValue, setDragValue, setValue, minValue = 0, maxValue = 1, step, defaultValue, disabled = false }: SliderBarProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const grab = useRef<Grab | null>(null);
  const [grabbed, setGrabbed] = useState(false);
  const fill = disabled ? 0 : percentOf(currentValue, minValue, maxValue);

  const release = (event: PointerEvent) => {
    grab.current = null;
    setGrabbed(false);
    const target = event.currentTarget as Element;
    if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
  };
  const down = (event: PointerEvent) => {
    if (disabled) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    grab.current = { x: event.clientX, y: event.clientY, value: currentValue, moved: false };
    setGrabbed(true);
  };
  const move = (event: PointerEvent) => {
    const start = grab.current;
    if (!start) return;
    // Leaving the drag restores: nothing is stored and the caller shows its stored value again.
    if (Math.abs(event.clientY - start.y) > ABANDON_PX) {
      release(event);
      setDragValue(undefined);
      return;
    }
    const width = container.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0) return;
    let value = start.value + ((event.clientX - start.x) / width) * (maxValue - minValue);
    if (step) value = step * Math.floor(value / step + 0.5);
    value = Math.min(maxValue, Math.max(minValue, value));
    if (value !== start.value) start.moved = true;
    setDragValue(value);
  };
  const up = (event: PointerEvent) => {
    const start = grab.current;
    if (!start) return;
    // A press that never moved the thumb stores nothing: the shown value may be a
    // rounded form of the stored one, and storing it would change the setting.
    if (start.moved) setValue(currentValue);
    release(event);
    setDragValue(undefined);
  };

  return (
    <div ref={container} className={cn('sliderbarcontainer', !grabbed && 'smooth')} data-testid="sliderbar">
      <div className="sliderbarbackground" />
      <div className="sliderbar" style={{ width: `${fill}%` }} />
      {defaultValue !== undefined && <div className="sliderbardefaultmark" style={{ left: `${percentOf(defaultValue, minValue, maxValue)}%` }} />}
      <div className={cn('sliderbarthumb', grabbed && 'grabbed', disabled && 'disabled')} style={{ left: `${fill}%` }}>
        <div
          className="thumbcatcher"
          data-testid="thumbcatcher"
          style={{ cursor: disabled ? undefined : 'grab', touchAction: 'none' }}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={(event) => {
            if (!grab.current) return;
            release(event);
            setDragValue(undefined);
          }}
        />
      </div>
    </div>
  );
}
