/** The outcome of one call to an outside service (backend, agent service, document store). */
export const RequestResult = {
  success: 'success',
  apiError: 'apiError',
} as const;
export type RequestResult = (typeof RequestResult)[keyof typeof RequestResult];

/** The app's one communication-error text (it has no final full stop). */
export const COMMUNICATION_ERROR_MESSAGE = '通信エラーが発生しました。しばらくしてからもう一度お試しください';

export const RequestResultExtension = {
  /** The text shown for a failed call; none for a success. */
  parseResultToErrorMessage(result: RequestResult): string | undefined {
    return result === RequestResult.apiError ? COMMUNICATION_ERROR_MESSAGE : undefined;
  },
};

/** What a repository method answers. `data` is the empty value on failure, never absent. */
export class ApiResult<T> {
  constructor(
    readonly result: RequestResult,
    readonly data: T,
  ) {}
}

/** What a use case answers: a `RequestResult` or a result enumeration of its own, and its data. */
export class UseCaseResult<R, T> {
  constructor(
    readonly result: R,
    readonly data: T,
  ) {}
}
