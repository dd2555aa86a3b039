// The one frame of every progress and statistics card: a title row with an
// information button, then the body. The button opens a help popup that the
// view stack can close.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useState, type ReactNode } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { DialogContent } from '../kit/DialogContent';
import { RoundIconButton } from '../kit/RoundIconButton';
import { cn } from '../styles/cn';

export type StatCardVariant = 'default' | 'carousel';

export interface StatCardProps {
  icon: ReactNode;
  title: ReactNode;
  /** Under the title row. */
  extraHeader?: ReactNode;
  help: ReactNode;
  /** The popup's title; the card's own by default. */
  helpTitle?: ReactNode;
  variant?: StatCardVariant;
  children?: ReactNode;
  className?: string;
}

export function StatCard({ icon, title, extraHeader, help, helpTitle, variant = 'default', children, className }: StatCardProps) {
  const [helpOpen, setHelpOpen] = useState(false);
  const close = () => setHelpOpen(false);
  useViewStackEntry({ isOpen: helpOpen, onClose: close, type: 'popup' });
  const carousel = variant === 'carousel';
  return (
    <section data-stat-card={variant} className={cn('flex h-full w-full flex-col rounded-2xl border border-gray-200 bg-white shadow-sm', className)}>
      <div className={cn('flex flex-col gap-2 px-4 pt-4', carousel ? 'pb-1' : 'pb-3')}>
        <div className="flex items-center gap-2">
          {!carousel && <span className="flex shrink-0">{icon}</span>}
          <h3 className="min-w-0 flex-1 text-t-18 font-bold text-gray-900">{title}</h3>
          <RoundIconButton icon="info" onClick={() => setHelpOpen(true)} />
        </div>
        {extraHeader}
      </div>
      {!carousel && <div data-part="divider" className="mx-4 h-px bg-gray-200" />}
      <div className="flex flex-1 flex-col px-4 pb-4 pt-3">{children}</div>
      <DialogPrimitive.Root open={helpOpen} onOpenChange={(open) => !open && close()}>
        <DialogContent overlayClose={close} className="gap-3 p-5" contentStyle={{ maxWidth: 'min(90vw, 430px)' }}>
          <div className="flex items-center gap-2">
            <span className="flex shrink-0">{icon}</span>
            <DialogPrimitive.Title className="min-w-0 flex-1 text-t-22 font-bold text-gray-900">{helpTitle ?? title}</DialogPrimitive.Title>
            <RoundIconButton icon="close2" onClick={close} />
          </div>
          <p className="text-t-16 text-gray-700">{help}</p>
        </DialogContent>
      </DialogPrimitive.Root>
    </section>
  );
}
