// The frame of the reader's notices: a popup on a white ground with its close
// button at the top right, the notice's picture and heading, then its content.
import type { ReactNode } from 'react';
import { CloseButton, ReaderPopup } from '../../core/kit';

export interface NoticePopupProps {
  isOpen: boolean;
  onClose: () => void;
  /** Marks the content for tests and styles: `data-<name>`. */
  name: string;
  picture: string;
  pictureAlt?: string;
  heading: ReactNode;
  children?: ReactNode;
}

export function NoticePopup({ isOpen, onClose, name, picture, pictureAlt = '', heading, children }: NoticePopupProps) {
  return (
    <ReaderPopup isOpen={isOpen} onClose={onClose} className="bg-white">
      <div {...{ [`data-${name}`]: '' }} className="relative flex flex-col items-center gap-4 pb-8 text-center">
        <div className="absolute right-0 top-0">
          <CloseButton onClick={onClose} />
        </div>
        <img src={picture} width={48} height={48} alt={pictureAlt} />
        <h2 className="text-t-20 font-bold text-gray-900">{heading}</h2>
        {children}
      </div>
    </ReaderPopup>
  );
}
