/** The tabs of the tab shell, in the order of the tab bar. */
export const TabType = {
  homeTabTop: 'homeTabTop',
  search: 'search',
  favorite: 'favorite',
  setting: 'setting',
} as const;
export type TabType = (typeof TabType)[keyof typeof TabType];

export const TabTypeExtension = {
  tabs: {
    homeTabTop: 0,
    search: 1,
    favorite: 2,
    setting: 3,
  } as Readonly<Partial<Record<TabType, number>>>,

  /** The tab's index in the tab bar; none for a tab without a row. */
  intValue(tab: TabType): number | undefined {
    return TabTypeExtension.tabs[tab];
  },
};

export const TAB_COUNT = 4;
