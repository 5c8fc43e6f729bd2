import { RequestResult } from '../model/api/result';

/** The outcome of loading the browsing history. */
export const HistoryBrowserRequestResult = RequestResult;
export type HistoryBrowserRequestResult = RequestResult;

export const HistoryBrowserRequestResultExtension = {
  /** What the empty or failed history list says, whatever the outcome. */
  parseResultToErrorMessage(_result?: HistoryBrowserRequestResult): string {
    return '候補が見つかりませんでした。';
  },
};
