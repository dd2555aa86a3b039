// The frame the panels' popups share: the reader popup with its close button
// at the top right and a header above the content.
import type { ReactNode } from 'react';
import { CloseButton, ReaderPopup, cn } from '../core/kit';

export function PanelPopup({ hidden, onClose, className, header, children }: { hidden: boolean; onClose: () => void; className?: string; header: ReactNode; children?: ReactNode }) {
  return (
    <ReaderPopup isOpen={!hidden} onClose={onClose}>
      <div className={cn('relative flex flex-col gap-4 pb-6', className)}>
        <div className="absolute top-0 right-0">
          <CloseButton onClick={onClose} />
        </div>
        {header}
        {children}
      </div>
    </ReaderPopup>
  );
}
