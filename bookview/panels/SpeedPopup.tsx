// The narration speed: six options, and minus and plus in tenths whose burst
// of presses is stored once, 200 ms after the last one (a stored change
// restarts a playing narration).
import { useEffect, useRef, useState } from 'react';
import { cn } from '../core/kit';
import { useReaderState } from '../core/store/ReaderStateProvider';
import { MinusButton, OptionTile, PlusButton } from './controls';
import { OptionRows } from './optionRows';
import { PanelPopup } from './PanelPopup';

export const SPEED_OPTIONS = [0.8, 1.0, 1.2, 1.4, 1.7, 2.0];
const SETTLE_MS = 200;
// Rates are counted in tenths, so that a stored rate is an exact tenth.
const MIN_TENTHS = 5;
const MAX_TENTHS = 20;

export const RATE_SIGN = '×';

const toTenths = (rate: number) => Math.floor(rate * 10 + 0.5);

function Rate({ tenths }: { tenths: number }) {
  return (
    <>
      {(tenths / 10).toFixed(1)}
      <span className="ratesign">{RATE_SIGN}</span>
    </>
  );
}

export function SpeedPopup({ onClose, hidden = false }: { onClose: () => void; hidden?: boolean }) {
  const { playbackRate, setPlaybackRate } = useReaderState();
  const [pending, setPending] = useState<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (settle.current !== null && clearTimeout(settle.current)), []);

  const shown = pending ?? toTenths(playbackRate);
  const step = (by: number) => {
    if (settle.current !== null) clearTimeout(settle.current);
    const next = shown + by;
    setPending(next);
    settle.current = setTimeout(() => {
      settle.current = null;
      setPlaybackRate(next / 10);
      setPending(null);
    }, SETTLE_MS);
  };
  const choose = (option: number) => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    setPending(null);
    setPlaybackRate(option);
  };

  return (
    <PanelPopup
      hidden={hidden}
      onClose={onClose}
      className="speedpopup items-center"
      header={
        <div className="dialogheader" data-testid="speedheader">
          Speed: <span className={cn(shown !== 10 && 'text-purple-700')}><Rate tenths={shown} /></span>
        </div>
      }
    >
        <OptionRows>
          {SPEED_OPTIONS.map((option) => (
            <OptionTile key={option} onClick={() => choose(option)} selected={toTenths(option) === shown} defaultOption={option === 1}>
              <Rate tenths={toTenths(option)} />
            </OptionTile>
          ))}
        </OptionRows>
        <div className="dialogrow dialogrowplusminus">
          <MinusButton onClick={() => step(-1)} disabled={shown <= MIN_TENTHS} />
          <PlusButton onClick={() => step(1)} disabled={shown >= MAX_TENTHS} />
        </div>
    </PanelPopup>
  );
}
