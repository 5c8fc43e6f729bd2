/** The outcome of a keyword search of stations and places. */
export const DirectSearchRequestResult = {
  success: 'success',
  apiError: 'apiError',
  /** Shown as "候補が見つかりませんでした。". */
  noMatching: 'noMatching',
} as const;
export type DirectSearchRequestResult = (typeof DirectSearchRequestResult)[keyof typeof DirectSearchRequestResult];

export const DirectSearchRequestResultExtension = {
  /** "DirectSearchRequestResult.success" and so on. */
  text(member: DirectSearchRequestResult): string {
    return `DirectSearchRequestResult.${member}`;
  },
};
