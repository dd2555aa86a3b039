// The reading font and the four sliders, over a sample of Latin text that
// follows the font and the dragged size and spacings. A slider stores only at
// the end of its drag, so the book is laid out again once.
import { useState } from 'react';
import { letterSpacingFactor } from '../../common/readingLook';
import { cn } from '../core/kit';
import { readerTextFlags, textSizePercent } from '../core/pagination/textFlags';
import { useReaderState } from '../core/store/ReaderStateProvider';
import { hyphenateLatin } from '../core/text/hyphenateLatin';
import { OptionTile } from './controls';
import { PanelPopup } from './PanelPopup';
import { FontSizeIcon, LetterSpaceIcon, LineSpaceIcon, MarginIcon } from './settingIcons';
import { SliderBar } from './SliderBar';

/** The first sentence of an ancient history of the city, with its long vowels marked and a soft hyphen at every syllable break. */
export const STYLING_SAMPLE = hyphenateLatin(
  'Factūrusne operae pretium sim sī ā prīmordiō urbis rēs populī Rōmānī perscrīpserim nec satis sciō nec, sī sciam, dīcere ausim, quippe quī cum veterem tum volgātam esse rem videam, dum novī semper scrīptōrēs aut in rēbus certius aliquid allātūrōs sē aut scrībendī arte rudem vetustātem superātūrōs crēdunt.',
);

const POINTS_AT_100 = 12;
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
/** The font size as shown (points) and stored (percent). */
export const shownFontSize = (percent: number) => roundHalfUp((POINTS_AT_100 * percent) / 100);
export const storedFontSize = (shown: number) => roundHalfUp((100 * shown) / POINTS_AT_100);
const tenths = (value: number) => (value / 100).toFixed(1);

type Preview = number | undefined;

interface SliderRowProps {
  icon: React.ReactNode;
  value: number;
  setValue: (value: number) => void;
  preview: Preview;
  setPreview: (value: Preview) => void;
  min: number;
  max: number;
  step: number;
  defaultValue: number;
  label: (value: number) => string;
  /** Between the setting and what the slider shows. */
  toShown?: (value: number) => number;
  toStored?: (shown: number) => number;
}

function SliderRow({ icon, value, setValue, preview, setPreview, min, max, step, defaultValue, label, toShown = (v) => v, toStored = (v) => v }: SliderRowProps) {
  const shown = toShown(preview ?? value);
  return (
    <div className="subsettingbox gap-2 pr-3">
      {icon}
      <SliderBar
        currentValue={shown}
        setDragValue={(dragged) => setPreview(dragged === undefined ? undefined : toStored(dragged))}
        setValue={(stored) => setValue(toStored(stored))}
        minValue={min}
        maxValue={max}
        step={step}
        defaultValue={defaultValue}
      />
      <div className={cn('slidervalue', label(shown) !== label(defaultValue) && 'colored')} data-testid="slidervalue">
        {label(shown)}
      </div>
    </div>
  );
}

export function FontTile({ value }: { value: number }) {
  const { fontChoice, setFontChoice, fontClasses, fontNames } = useReaderState();
  const selected = value === fontChoice;
  return (
    <div className={cn('settingbox settingboxoption', selected && 'selected')} data-testid="fonttile">
      <OptionTile onClick={() => setFontChoice(value)}>
        <div className="flex flex-col items-center py-1">
          <div className={cn('fontbuttontext', fontClasses[value])}>Aa</div>
          <div className={cn('fontbuttonlabel', selected && 'selected')}>{fontNames[value]}</div>
        </div>
      </OptionTile>
    </div>
  );
}

export function StylingDialog({ hidden = false, onClose }: { hidden?: boolean; onClose: () => void }) {
  const state = useReaderState();
  const [sizePreview, setSizePreview] = useState<Preview>();
  const [linePreview, setLinePreview] = useState<Preview>();
  const [letterPreview, setLetterPreview] = useState<Preview>();
  const [marginPreview, setMarginPreview] = useState<Preview>();
  const sampleStyle = {
    fontSize: textSizePercent(sizePreview ?? state.fontSize, readerTextFlags()),
    '--line-spacing-factor': String((linePreview ?? state.lineSpace) / 100),
    '--letter-spacing-factor': String(letterSpacingFactor(letterPreview ?? state.letterSpace)),
  } as React.CSSProperties;

  return (
    <PanelPopup hidden={hidden} onClose={onClose} header={<div className="dialogheader">Styling</div>}>
        <div className="stylingdialog gap-4">
          <div className="fixedcontainer">
            <p className={state.fontClass} style={sampleStyle} data-testid="stylingsample">
              {STYLING_SAMPLE}
            </p>
          </div>
          <div className="scrollcontainer overflow-y-auto">
            <div className="flex flex-row gap-3">
              {[0, 1, 2].map((font) => (
                <FontTile key={font} value={font} />
              ))}
            </div>
            <div className="settingbox vertical">
              <SliderRow icon={<FontSizeIcon />} value={state.fontSize} setValue={(v) => state.setFontSize(v)} preview={sizePreview} setPreview={setSizePreview} min={8} max={36} step={1} defaultValue={12} label={String} toShown={shownFontSize} toStored={storedFontSize} />
              <div className="settingboxseparator" />
              <SliderRow icon={<LineSpaceIcon />} value={state.lineSpace} setValue={(v) => state.setLineSpace(v)} preview={linePreview} setPreview={setLinePreview} min={80} max={200} step={10} defaultValue={120} label={tenths} />
              <div className="settingboxseparator" />
              <SliderRow icon={<LetterSpaceIcon />} value={state.letterSpace} setValue={(v) => state.setLetterSpace(v)} preview={letterPreview} setPreview={setLetterPreview} min={80} max={200} step={10} defaultValue={100} label={tenths} />
              <div className="settingboxseparator" />
              <SliderRow icon={<MarginIcon />} value={state.marginFactor} setValue={(v) => state.setMarginFactor(v)} preview={marginPreview} setPreview={setMarginPreview} min={0} max={250} step={10} defaultValue={100} label={tenths} />
            </div>
          </div>
        </div>
    </PanelPopup>
  );
}
