// The chip that switches study mode: the bar's left slot, and the inline
// chip of the introduction's reading-mode slide.
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { OptionChip } from '../controls';
import { TwoLinesIcon } from './barIcons';

export function StudyModeChip({ small = false }: { small?: boolean }) {
  const { studyMode, setStudyMode } = useReaderState();
  return (
    <OptionChip radio light small={small} selected={studyMode} onClick={() => setStudyMode((on) => !on)}>
      <TwoLinesIcon size={small ? 14 : 16} />
    </OptionChip>
  );
}
