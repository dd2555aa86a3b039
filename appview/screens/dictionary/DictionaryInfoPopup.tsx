// What a dictionary is and the printed work it follows, opened from the info
// button of its group.
import { IconButton } from '../../core/kit/IconButton';
import { Popup } from '../../core/kit/Popup';
import { resolveArticleClick } from './articleLinks';
import type { DictionaryInfo } from './dictionaryTables';

/**
 * Shows one dictionary's heading, description and credit line in the shared popup. The parent owns
 * the state: it chooses the record and the open flag, and learns of closing through `onClose`,
 * which both the popup and the close button receive. The credit line is inserted as HTML, so its
 * clicks are handed to the same resolver as clicks in the articles.
 */
export interface DictionaryInfoPopupProps {
  isOpen: boolean;
  onClose: () => void;
  dictionaryInfo?: DictionaryInfo | null;
}

export function DictionaryInfoPopup({ isOpen, onClose, dictionaryInfo }: DictionaryInfoPopupProps) {
  // Without a record nothing is rendered, even if `isOpen` is true.
  if (!dictionaryInfo) return null;
  return (
    <Popup isOpen={isOpen} onClose={onClose}>
      <div data-part="dictionary-info" className="flex flex-col gap-3 pb-2">
        <div className="flex items-center justify-between gap-3">
          <h2 className="text-t-22 font-semibold text-gray-900">{dictionaryInfo.head}</h2>
          <IconButton icon="close" showBackground={false} onClick={onClose} />
        </div>
        <p className="text-t-16 text-gray-700">{dictionaryInfo.description}</p>
        <hr className="border-gray-200" />
        <p
          data-part="dictionary-foot"
          className="text-t-14 text-gray-500"
          onClick={(event) => resolveArticleClick(event, event.currentTarget)}
          dangerouslySetInnerHTML={{ __html: dictionaryInfo.foot }}
        />
      </div>
    </Popup>
  );
}
