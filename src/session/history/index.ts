export {
  HISTORY_FRESH_MS,
  forgetHistory,
  historyState,
  loadHistory,
  markHistoryStale,
  refreshHistory,
  subscribeHistory,
  type HistoryAnswer,
  type HistoryLoad,
  type HistorySourceState,
} from './historyStore';
export { historyOwner, useHistorySource, type HistorySource } from './useHistorySource';
