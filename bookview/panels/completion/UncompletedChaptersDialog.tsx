// The chapter that ends the book was marked while others are still open:
// says how many, and opens the contents to find them.
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { ColorButton } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { infoPicture } from '../notices/noticePictures';
import { NoticePopup } from '../notices/NoticePopup';
import type { Dismiss } from './completionParts';

export function UncompletedChaptersDialog({ isOpen, onClose }: { isOpen: boolean; onClose: Dismiss }) {
  const { numChaptersLeft } = useReaderState();
  const { setChapterMode } = useAudioPlayer();
  const showContents = () => {
    setChapterMode(true);
    onClose();
  };
  return (
    <NoticePopup
      isOpen={isOpen}
      onClose={() => onClose()}
      name="uncompleted-chapters"
      picture={infoPicture}
      pictureAlt="info"
      heading={
        <>
          You have <span className="text-purple-700">{numChaptersLeft}</span> uncompleted {numChaptersLeft > 1 ? 'chapters' : 'chapter'}
        </>
      }
    >
      <p className="text-t-16 text-gray-700">
        To complete the book, <b className="text-blue-500">read the chapters</b> or <b className="text-blue-500">mark them as completed</b> if you have already read them.
      </p>
      <p className="text-t-16 text-gray-700">Find the uncompleted chapters in the table of contents.</p>
      <ColorButton text="Show Table of Contents" color="purple" fullWidth onClick={showContents} />
    </NoticePopup>
  );
}
