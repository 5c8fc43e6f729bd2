// The pages of the agent's website that a deep link can name in its "_agentRedirectUrl", and the
// fixed values of the link's parameters.

/** The target kinds of a redirect address, by its path. */
export const AgentDeepLinkPath = {
  bukkenList: 'bukkenList',
  shopDetail: 'shopDetail',
  shopInquiry: 'shopInquiry',
  bukkenDetail: 'bukkenDetail',
  bukkenInquiry: 'bukkenInquiry',
  reserveInquiry: 'reserveInquiry',
} as const;
export type AgentDeepLinkPath = (typeof AgentDeepLinkPath)[keyof typeof AgentDeepLinkPath];

/**
 * One character of a shop code or of the fixed-width property key. The codes come from outside
 * and end up in request parameters, stored records and property keys joined by "|", so anything
 * else (a "|", "/", "%", a space) makes the path name no page.
 */
const CODE = '[0-9A-Za-z_-]';

/** Each pattern is matched against the whole path, case-sensitive; the first group is the code. */
const pathRegExps: Readonly<Record<AgentDeepLinkPath, RegExp>> = Object.freeze({
  bukkenList: /^\/list\/$/,
  shopDetail: new RegExp(`^/shop/(${CODE}{9})/$`),
  shopInquiry: new RegExp(`^/shop/(${CODE}{9})/inquiry/$`),
  bukkenDetail: new RegExp(`^/detail/bk-(${CODE}{28})/$`),
  bukkenInquiry: new RegExp(`^/detail/bk-(${CODE}{28})/inquiry/$`),
  reserveInquiry: new RegExp(`^/detail/bk-(${CODE}{28})/reserve/$`),
});

/** Never matches: for anything that is not a member. */
const NO_MATCH = /(?!)/;

export const AgentDeepLinkPathExtension = {
  pathRegExp(path: AgentDeepLinkPath): RegExp {
    return Object.hasOwn(pathRegExps, path) ? pathRegExps[path] : NO_MATCH;
  },

  /** The first kind whose pattern the path matches, with the code the path carries ("" for the list). */
  match(path: string): { kind: AgentDeepLinkPath; code: string } | undefined {
    for (const kind of Object.values(AgentDeepLinkPath)) {
      const found = pathRegExps[kind].exec(path);
      if (found) return { kind, code: found[1] ?? '' };
    }
    return undefined;
  },
};

/** "home" on the incoming link: go to the top page. */
export const AgentDeepLinkHomeFlag = { homeFlag: '1' } as const;
/** "askdetail" on the redirect address: the inquiry asks for more details. */
export const AgentDeepLinkAskDetailValue = { detail: '1' } as const;
/** "rt" on the redirect address: which result list. */
export const AgentSearchType = { ensenSearch: '51', addressSearch: '50' } as const;
