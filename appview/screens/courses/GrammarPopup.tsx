// One note of the built-in grammar table in a bottom sheet. The owner holds
// the note's key: a new key opens the sheet; every close shuts it at once and
// gives the key back 500 ms later, so the note stays while the sheet slides
// away and the same link opens it again afterwards.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { RoundIconButton, SheetContent } from '../../core/kit';
import { ensureStyleModule, grammarStyles } from '../../core/styles/styleModules';
import { grammarNotes } from '../../core/tables/grammarNotes';

ensureStyleModule(grammarStyles);

/** How long the key outlives a close: the sheet's slide out, and some. */
export const GRAMMAR_NOTE_CLEAR_MS = 500;

export interface GrammarPopupProps {
  grammarNote?: string | null;
  setGrammarNote: (key: string | null) => void;
}

export function grammarNoteOf(key: string | null | undefined): string {
  return typeof key === 'string' && Object.hasOwn(grammarNotes, key) ? grammarNotes[key] : '';
}

export function GrammarPopup({ grammarNote, setGrammarNote }: GrammarPopupProps) {
  const [isOpen, setIsOpen] = useState(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSetter = useRef(setGrammarNote);
  latestSetter.current = setGrammarNote;

  useEffect(() => {
    if (!grammarNote) return;
    clearTimeout(clearTimer.current);
    setIsOpen(true);
  }, [grammarNote]);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const close = useCallback(() => {
    setIsOpen(false);
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => latestSetter.current(null), GRAMMAR_NOTE_CLEAR_MS);
  }, []);
  useViewStackEntry({ isOpen, onClose: close, type: 'popup' });

  return (
    <DialogPrimitive.Root
      open={isOpen}
      onOpenChange={(open) => {
        if (!open) close();
      }}
    >
      <SheetContent
        side="bottom"
        onClose={close}
        data-part="grammar-popup"
        className="mx-auto max-h-[90%] w-full rounded-t-2xl bg-gray-50 px-4 pb-6 pt-6 xs:px-6 md:max-w-[800px]"
      >
        <div className="mb-4 flex items-center justify-between gap-4">
          <DialogPrimitive.Title className="text-t-22 font-semibold text-gray-900">Grammar highlight</DialogPrimitive.Title>
          <RoundIconButton icon="close2" onClick={close} />
        </div>
        <div data-scroll-container="true" className="min-h-0 flex-1 overflow-y-auto rounded-2xl border border-solid border-gray-200 bg-white p-5 text-t-18 text-gray-800">
          <div className="GrammarNote flex flex-col gap-2" dangerouslySetInnerHTML={{ __html: grammarNoteOf(grammarNote) }} />
        </div>
      </SheetContent>
    </DialogPrimitive.Root>
  );
}
