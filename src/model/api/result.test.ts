/*
 * Checks the two steps a failed call goes through: its result turns into the text shown to the
 * user, and its empty data passes from the repository's answer into the use case's.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, RequestResult, RequestResultExtension, UseCaseResult } from './result';

describe('result types', () => {
  it('gives the communication-error text only for a failure', () => {
    expect(RequestResultExtension.parseResultToErrorMessage(RequestResult.success)).toBeUndefined();
    expect(RequestResultExtension.parseResultToErrorMessage(RequestResult.apiError)).toBe(
      '通信エラーが発生しました。しばらくしてからもう一度お試しください',
    );
  });

  it('carries readable empty data through a failure into a use-case result', () => {
    const empty = { paginationResult: { page: 0, totalCnt: 0 }, resultList: [] as string[] };
    const api = new ApiResult(RequestResult.apiError, empty);
    const useCase = new UseCaseResult(api.result, api.data);
    expect(useCase.result).toBe(RequestResult.apiError);
    // `toBe` compares identity: both wrappers must hand on the very same object, not a copy.
    expect(useCase.data).toBe(empty);
    expect(useCase.data.resultList).toEqual([]);
  });
});
