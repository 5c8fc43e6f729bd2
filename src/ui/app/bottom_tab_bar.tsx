import { componentOnReady } from '@ionic/core/components';
import { IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { HomeTopPage } from '../pages/home/home_top_page';
import { HomeTopPage1st } from '../pages/home/home_top_page_1st';
import { BottomNavigationBarBookMark } from './bottom_navigation_bar_book_mark';
import { BottomTabBarState, type TabPages } from './bottom_tab_bar_state';
import { pageOf } from '../navigation/page_registry';
import { onBackButton, SHELL_BACK_BUTTON_PRIORITY } from '../navigation/back_button';
import type { PageFactory } from '../../model/page/page_factory';
import { HOME_ROUTE_NAME, rootNavigator } from '../navigation/root_navigator';
import { TabAccess } from '../navigation/tab_access';
import { TabStack } from '../navigation/tab_navigator';
import { TabType } from '../state/tab_type';
import './bottom_tab_bar.css';

const ICONS = 'assets/images/bottom_tab_bar';

/** The tabs in the order of the tab bar. */
const TABS = [
  { tab: TabType.homeTabTop, label: 'ホーム', icon: 'icon_home' },
  { tab: TabType.search, label: '検索', icon: 'icon_search' },
  { tab: TabType.favorite, label: 'お気に入り', icon: 'icon_bookmark' },
  { tab: TabType.setting, label: '設定', icon: 'icon_setting' },
] as const;

// The first pages as stable roots: a tab's stack re-creates its first page only when the shell
// decides on another one.
const ROOTS: Record<NonNullable<TabPages[number]>, PageFactory> = {
  HomeTopPage: () => <HomeTopPage />,
  HomeTopPage1st: () => <HomeTopPage1st />,
  SearchTabTop: pageOf('searchTabTop', {}),
  SearchTabTop1st: pageOf('searchTabTop1st', { prefectureCode: '' }),
  FavoriteTop: pageOf('favoriteTop', {}),
  SettingTopPage: pageOf('settingTop', {}),
};

/** The tab shell: four tabs, each with a stack of its own, created when the tab is first shown. */
export function BottomTabBar({ isInitialSearchTab }: { isInitialSearchTab: boolean }) {
  const [state] = useState(() => new BottomTabBarState());
  const tabPages = useSyncExternalStore(state.subscribe, state.getTabPages);
  // Ionic's React tabs do not hand out their element; it is found below this wrapper.
  const root = useRef<HTMLDivElement>(null);
  // Only the tab on screen gets its stack at first; the others when they are first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(
    () => new Set([isInitialSearchTab ? 1 : TabAccess.tabController.index]),
  );

  useEffect(() => {
    const show = (index: number) => {
      setShown((before) => (before.has(index) ? before : new Set([...before, index])));
      const element = root.current?.querySelector('ion-tabs');
      const tab = TABS[index]?.tab;
      if (element && tab) componentOnReady(element, () => void element.select(tab));
    };
    const unsubscribe = TabAccess.tabController.subscribe(show);
    void state.create(isInitialSearchTab);
    show(TabAccess.tabController.index);
    return unsubscribe;
  }, [state, isInitialSearchTab]);

  useEffect(
    () =>
      onBackButton(SHELL_BACK_BUTTON_PRIORITY, async () => {
        // Pages above the shell on the root stack take the back button themselves.
        const names = await rootNavigator.routeNames();
        if (names[names.length - 1] === HOME_ROUTE_NAME) await state.onBackButton();
      }),
    [state],
  );

  return (
    <div ref={root} className="bottom-tab-bar">
      <IonTabs>
        {TABS.map(({ tab }, index) => {
          const page = tabPages[index];
          return (
            <IonTab key={tab} tab={tab}>
              {shown.has(index) && page && <TabStack root={ROOTS[page]} />}
            </IonTab>
          );
        })}
        <ShellTabBar onTap={(index) => void state.onTap(index)} />
      </IonTabs>
    </div>
  );
}

/**
 * The bar itself. It never re-renders (the badge updates on its own): a new render of Ionic's
 * tab bar clears the selection that `ion-tabs` gave it.
 */
function ShellTabBarInner({ onTap }: { onTap: (index: number) => void }) {
  return (
    <IonTabBar slot="bottom">
      {TABS.map(({ tab, label, icon }, index) => (
        <IonTabButton key={tab} tab={tab} data-testid={`tab-${tab}`} onClick={() => onTap(index)}>
          {tab === TabType.favorite ? (
            <>
              <span className="bottom-tab-inactive">
                <BottomNavigationBarBookMark iconPath={`${ICONS}/${icon}.svg`} semanticsLabel={icon} />
              </span>
              <span className="bottom-tab-active">
                <BottomNavigationBarBookMark
                  iconPath={`${ICONS}/${icon}_active.svg`}
                  semanticsLabel={`${icon}_active`}
                />
              </span>
            </>
          ) : (
            <>
              <img className="bottom-tab-icon bottom-tab-inactive" src={`${ICONS}/${icon}.svg`} alt={icon} />
              <img
                className="bottom-tab-icon bottom-tab-active"
                src={`${ICONS}/${icon}_active.svg`}
                alt={`${icon}_active`}
              />
            </>
          )}
          <IonLabel>{label}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}

// The bar's callback only forwards to the shell's state, which lives as long as the bar.
const ShellTabBar = memo(ShellTabBarInner, () => true);
