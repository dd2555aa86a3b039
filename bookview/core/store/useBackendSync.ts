// The backend sync as the store runs it: `settings/get` at start and on every
// return into view ("synchronizing" uploads instead and then closes), the
// coalesced uploads, and the suggestion form's reports.
import { useEffect, useMemo, useRef } from 'react';
import type { KeyValueStorage } from '../../../common/sharedStorage';
import type { ReaderSettingsUpdate, SuggestionReport } from '../../../common/readerSync';
import type { SuggestionContext } from '../../../common/suggestionContext';
import type { CallAPI } from '../record/preparedBook';
import { applySettingsAnswer, buildSuggestionReport, createBackendSync, SYNCHRONIZING_ITEM, type AnswerTarget, type SuggestionPlace } from './backendSync';
import { storedList } from './persistentState';
import { ReaderKey } from './readerKeys';
import type { ProgressSyncOps } from './useProgress';

export interface SyncMembers {
  uploadSettings(): Promise<void>;
  initiateUploadSettings(): void;
  /** Sends a change suggestion; done when it is sent or queued. */
  submitSuggestion(context: Partial<SuggestionContext> & Record<string, unknown>): Promise<void>;
}

export interface SyncInputs {
  /** None in a store without a backend (component tests). */
  callAPI?: CallAPI;
  storage: KeyValueStorage;
  doc: Document;
  productId: string;
  platform?: string;
  close(): void;
  ops: ProgressSyncOps;
  /** The settings and position of this moment, without the progress fields. */
  uploadFields(): Omit<ReaderSettingsUpdate, 'date' | 'activityUpdate' | 'processedKeys' | 'completedPages' | 'readTokens'>;
  getCompletedPages(): string;
  target: Omit<AnswerTarget, 'storeCompletedPagesHex' | 'storeActivityFromServer' | 'storeBookJourneysFromServer' | 'storeAssignments' | 'markBackendData'>;
  place(): SuggestionPlace;
}

export function useBackendSync(inputs: SyncInputs): SyncMembers {
  const latest = useRef(inputs);
  latest.current = inputs;
  const { callAPI, storage, productId } = inputs;

  const sync = useMemo(() => {
    if (!callAPI) return null;
    const current = () => latest.current;
    const target: AnswerTarget = {
      ...Object.fromEntries(Object.keys(current().target).map((name) => [name, (...args: unknown[]) => (current().target as unknown as Record<string, (...a: unknown[]) => void>)[name](...args)])),
      storeCompletedPagesHex: (mask) => current().ops.storeCompletedPagesHex(mask),
      storeActivityFromServer: (activity) => current().ops.storeActivityFromServer(activity),
      storeBookJourneysFromServer: (journeys) => current().ops.storeBookJourneysFromServer(journeys),
      storeAssignments: (classes) => current().ops.storeAssignments(classes),
      markBackendData: () => current().ops.markBackendData(),
    } as AnswerTarget;
    return createBackendSync({
      callAPI,
      productId,
      platform: inputs.platform,
      uploadFields: () => ({ ...current().uploadFields(), completedPages: current().getCompletedPages(), readTokens: current().ops.getWordsRead() }),
      freezeRecord: () => current().ops.freezeRecord(),
      readBacklog: () => current().ops.getBacklog(),
      storeBacklog: (backlog) => current().ops.storeBacklog(backlog),
      processedKeys: storedList<string>(ReaderKey.processedKeys, storage),
      suggestions: storedList<SuggestionReport>(ReaderKey.suggestions, storage),
      apply: (answer, kind) => applySettingsAnswer(answer, kind, target),
      close: () => current().close(),
    });
    // One sync for the page's life: the book and its client do not change.
  }, [callAPI, storage, productId]);

  useEffect(() => {
    if (!sync) return;
    if (productId === SYNCHRONIZING_ITEM) {
      void sync.uploadSettings();
      return () => sync.dispose();
    }
    void sync.requestSettings();
    const doc = latest.current.doc;
    const onVisible = () => {
      if (doc.visibilityState === 'visible') void sync.requestSettings();
    };
    doc.addEventListener('visibilitychange', onVisible);
    return () => {
      doc.removeEventListener('visibilitychange', onVisible);
      sync.dispose();
    };
  }, [sync, productId]);

  return useMemo<SyncMembers>(
    () => ({
      uploadSettings: () => sync?.uploadSettings() ?? Promise.resolve(),
      initiateUploadSettings: () => sync?.initiateUploadSettings(),
      submitSuggestion: (context) => sync?.submitReport(buildSuggestionReport(context, latest.current.place())) ?? Promise.resolve(),
    }),
    [sync],
  );
}
