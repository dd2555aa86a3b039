// The Books screen's search field: closed, a label that opens it; open, a
// text input between a back button and a clear button. The screen owns the
// text and the open flag; the box only moves the focus.
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { pressFeedback, RoundIconButton } from '../../core/kit';
import { cn } from '../../core/styles/cn';

const PLACEHOLDER = 'Search books, authors, etc.';

export interface SearchBoxProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  searchText: string;
  setSearchText: (text: string) => void;
  /** The text input, for the caller to focus or blur. */
  ref?: Ref<HTMLInputElement>;
}

export function SearchBox({ isOpen, onOpen, onClose, searchText, setSearchText, ref }: SearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  // The input comes and goes with the open state: both references follow it.
  const setInput = useCallback(
    (node: HTMLInputElement | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const wasOpen = useRef(false);
  const latest = useRef({ searchText, setSearchText });
  latest.current = { searchText, setSearchText };

  useEffect(() => {
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    // Opened from a phrase, the text is already there and the focus stays where it was.
    if (isOpen && !latest.current.searchText) input.current?.focus();
    // A search opened again starts empty.
    if (!isOpen) latest.current.setSearchText('');
  }, [isOpen]);

  return (
    <div
      data-part="search-box"
      data-open={isOpen}
      className={cn(
        'flex h-14 w-full items-center gap-3 rounded-2xl border border-solid bg-white px-4',
        isOpen ? 'border-purple-700 ring-1 ring-purple-700' : 'border-gray-300',
      )}
    >
      {isOpen ? (
        <>
          <RoundIconButton icon="back2" onClick={onClose} />
          <form
            role="search"
            className="flex min-w-0 flex-1"
            onSubmit={(event) => {
              event.preventDefault();
            }}
          >
            <input
              ref={setInput}
              id="search"
              name="search"
              type="search"
              inputMode="search"
              enterKeyHint="search"
              autoCapitalize="off"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              aria-label="Search for books"
              placeholder={PLACEHOLDER}
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              className="min-w-0 flex-1 appearance-none bg-transparent text-t-18 text-gray-900 outline-none placeholder:text-gray-400"
            />
            {/* So that on-screen keyboards offer a search key; it submits nothing. */}
            <button type="submit" className="hidden" disabled={!searchText.trim()}>
              Search
            </button>
          </form>
          {searchText && (
            <RoundIconButton
              icon="clear"
              onClick={() => {
                setSearchText('');
                input.current?.focus();
              }}
            />
          )}
        </>
      ) : (
        <>
          <RoundIconButton icon="magnifying" onClick={onOpen} />
          <button type="button" className="min-w-0 flex-1 truncate text-left text-t-18 text-gray-400" onClick={() => pressFeedback(onOpen)}>
            {PLACEHOLDER}
          </button>
        </>
      )}
    </div>
  );
}

SearchBox.displayName = 'SearchBox';
