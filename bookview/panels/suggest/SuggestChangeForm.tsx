// The change-suggestion form: the reader marks the faulty word in the passage
// around the tapped place, picks a tag or writes a comment, and sends the
// report through the store, which keeps it until the backend confirms it.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { CloseButton, TextButton, cn, useMountTransition } from '../../core/kit';
import { useScreenLayout } from '../../core/layout/ScreenLayoutProvider';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { ScreenMask } from '../controls';
import { contextWords, rebuiltContext, suggestionTags } from './suggestionWords';

export interface SuggestChangeFormProps {
  suggestion: SuggestionContext | null;
  hidden: boolean;
  onClose: () => void;
}

const BOX_WIDTH = 600;
const SEND_AREA_HEIGHT = 156;
const SMALL_WINDOW_BELOW = 600;
const SCROLL_TO_SEND_MS = 600;
const CLOSE_AFTER_THANKS_MS = 2000;

const stopKeys = (event: KeyboardEvent) => event.stopPropagation();

export function SuggestChangeForm({ suggestion, hidden, onClose }: SuggestChangeFormProps) {
  const { fontClass, submitSuggestion } = useReaderState();
  const { screenLayout } = useScreenLayout();
  const { isRendered, isVisible } = useMountTransition(hidden);

  const [words, setWords] = useState<string[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const [tag, setTag] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [thanked, setThanked] = useState(false);

  useLayoutEffect(() => {
    if (!suggestion?.contextString) return;
    const parsed = contextWords(suggestion.contextString);
    setWords(parsed.words);
    setSelected(parsed.selected);
  }, [suggestion, hidden]);

  // Every opening starts afresh.
  useLayoutEffect(() => {
    if (hidden) return;
    setTag(null);
    setComment('');
    setAnonymous(false);
    setSubmitting(false);
    setThanked(false);
  }, [hidden]);

  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (!thanked) return;
    const timer = setTimeout(() => onCloseRef.current(), CLOSE_AFTER_THANKS_MS);
    return () => clearTimeout(timer);
  }, [thanked]);

  // On a low window the send area opens only once there is something to send, and then comes into view.
  const scrollRef = useRef<HTMLDivElement>(null);
  const small = screenLayout.contentHeight < SMALL_WINDOW_BELOW;
  const hasContent = tag !== null || comment !== '';
  const sendOpen = !small || hasContent;
  const wasOpen = useRef(sendOpen);
  useEffect(() => {
    const opened = sendOpen && !wasOpen.current;
    wasOpen.current = sendOpen;
    if (!opened) return;
    const timer = setTimeout(() => {
      const area = scrollRef.current;
      area?.scrollTo?.({ top: area.scrollHeight, behavior: 'smooth' });
    }, SCROLL_TO_SEND_MS);
    return () => clearTimeout(timer);
  }, [sendOpen]);

  if (!isRendered) return null;

  const tags = suggestionTags(suggestion?.textContainer ?? null);
  const canSubmit = !submitting && (tag !== null || comment.trim() !== '');
  const submit = async () => {
    if (!canSubmit || !suggestion) return;
    setSubmitting(true);
    await submitSuggestion({ ...suggestion, suggestionTag: tag, comment, contextString: rebuiltContext(words, selected), anonymous });
    setSubmitting(false);
    setThanked(true);
  };

  return (
    <>
      <ScreenMask hidden={!isVisible} setHidden={onClose} secondary />
      <div
        className={cn('controllers', 'dialog', 'openbookdialog', 'expanded', 'suggestchangeform', !isVisible && 'myHidden')}
        data-testid="suggestchangeform"
        style={{
          width: BOX_WIDTH,
          maxWidth: Math.min(BOX_WIDTH, screenLayout.contentWidth),
          maxHeight: screenLayout.contentHeight,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          transform: isVisible ? 'translateY(0)' : 'translateY(100%)',
        }}
      >
        <ScreenMask hidden={!(thanked || hidden)} setHidden={onClose} lighter />
        {thanked && <div className="suggestthanks">Thank you for your contribution!</div>}
        <CloseButton onClick={onClose} disabled={submitting} />
        <div className="dialogheader suggestheader">Suggest change</div>
        <div ref={scrollRef} className="suggestscroll">
          <div className="suggestlabel">Selection context</div>
          <div className={cn('suggestcontext', fontClass)}>
            {'… '}
            {words.map((word, index) => (
              <span key={index}>
                <span className={cn('suggestword', index === selected && 'suggestselection')} onClick={() => !submitting && setSelected(index)}>
                  {word}
                </span>{' '}
              </span>
            ))}
            {' …'}
          </div>
          <div className="suggestlabel">Quick reply</div>
          <div className="suggesttags">
            {tags.map((name) => (
              <button
                key={name}
                type="button"
                className={cn('suggesttag', name === tag && 'selected')}
                disabled={submitting}
                onClick={() => setTag((chosen) => (chosen === name ? null : name))}
              >
                {name}
              </button>
            ))}
          </div>
          <textarea
            className="suggestcomment"
            rows={3}
            placeholder="Additional comments here"
            value={comment}
            disabled={submitting}
            onChange={(event) => setComment(event.target.value)}
            onKeyDown={stopKeys}
            onKeyUp={stopKeys}
            onKeyPress={stopKeys}
          />
        </div>
        <div className="suggestsend" style={{ height: sendOpen ? SEND_AREA_HEIGHT : 0 }}>
          <TextButton box onClick={() => void submit()} disabled={!canSubmit}>
            {submitting && <span className="suggestspinner" aria-label="Sending" />}
            Submit
          </TextButton>
          <label className="suggestanonymous">
            <input type="checkbox" checked={anonymous} disabled={submitting} onChange={(event) => setAnonymous(event.target.checked)} />
            I want to be anonymous.
          </label>
        </div>
      </div>
    </>
  );
}
