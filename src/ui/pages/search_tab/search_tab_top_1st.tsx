/*
 * Shows the prefectures by area group, with a switch that fixes the choice for next time. A tap
 * stores and selects the prefecture, opens the search tab's top page and waits until it is closed;
 * then the list is reloaded and the label may show. Switch, list and top page share their state
 * through providers on one store and pass no callbacks to each other. The chooser serves both as
 * the tab's root and as a page opened from the top page, told apart by whether the code is empty.
 */
import { IonContent } from '@ionic/react';
import { IonToggle } from '../../atoms/ion_toggle';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Prefs } from '../../../model/assets/prefs';
import { ScreenId } from '../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { GrayBackground } from '../../atoms/backgrounds';
import { CircularProgressIndicator } from '../../atoms/circular_progress_indicator';
import { CustomListTile } from '../../molecules/custom_list_tile';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { useSingleFlight } from '../../state/single_flight';
import { useTabNavigation } from '../../navigation/tab_navigator';
import {
  fixPrefNotifier,
  fixPrefProvider,
  popSearchTabTopNotifier,
  popSearchTabTopProvider,
  prefMapNotifier,
  prefMapProvider,
} from './search_tab_top_1st_view_model';
import { selectedPrefNotifier, selectedPrefProvider } from './search_tab_top_view_model';
import './search_tab_top_1st.css';
import { pageOf } from '../../navigation/page_registry';

function FixPrefectureSwitch() {
  const store = useStore();
  const fixed = useAtomValue(fixPrefProvider);
  // The new flag is the opposite of the rendered one, not the value carried by the event, so the
  // switch relies on a re-render after each change.
  return (
    <div className="search-tab-top-1st__switch">
      <IonToggle
        justify="space-between"
        labelPlacement="start"
        checked={fixed}
        onIonChange={() => fixPrefNotifier(store).changeFixedPrefectureFlag(!fixed)}
        style={{ width: '100%', height: 56 }}
      >
        <span className="search-tab-top-1st__fix-prefecture-switch-text ts-textBigRegular">
          次回から都道府県を固定する
        </span>
      </IonToggle>
    </div>
  );
}

function PrefectureList({ prefectureCode }: { prefectureCode: string }) {
  const store = useStore();
  const tab = useTabNavigation();
  const once = useSingleFlight();
  const map = useAtomValue(prefMapProvider);
  const popped = useAtomValue(popSearchTabTopProvider);
  // Watched so the top page pushed from here finds the picked prefecture already in place.
  useAtomValue(selectedPrefProvider);
  // The value is not used; the call keeps the provider mounted while the list shows. Like the
  // other hooks it stands above the early returns, since React needs the same hooks in every
  // render.
  useAtomValue(fixPrefProvider);

  if (map.state === 'loading')
    return (
      <div className="search-tab-top-1st__progress">
        <CircularProgressIndicator />
      </div>
    );
  if (map.state === 'hasError')
    return (
      <p className="search-tab-top-1st__error ts-textBigRegular" role="alert">
        {map.error}
      </p>
    );

  // On first run the code is '' and `popped` is false, so a stored 13 is marked in the map but
  // gets no label. With '13' passed in, or after a return from the top page, the label shows.
  const showsSelected = prefectureCode !== '' || popped;
  const choose = (row: Prefs) =>
    once(async () => {
      // Only the code and the name are filled, the two values of a prefecture that the setting
      // stores.
      const picked = new Prefs('', '', row.prefCode, '', row.displayName);
      fixPrefNotifier(store).setFixedPrefecture(picked);
      selectedPrefNotifier(store).setPref(picked);
      await tab.push(pageOf('searchTabTop', {}));
      await prefMapNotifier(store).getPrefInfo();
      // Comes after the awaited reload: with 13 stored before and 27 tapped, setting this first
      // would show the label on 13 until the new map arrives.
      popSearchTabTopNotifier(store).changePopped();
    });

  // A prefecture can be in more than one group, so its code is a unique key only inside its own
  // section.
  return (
    <div data-testid="search-tab-top-1st-list">
      {[...map.data].map(([group, prefs]) => (
        <section key={group} data-group={group}>
          <h2 className="search-tab-top-1st__group search-tab-top-1st__prefecture-list-title ts-textBigBold">
            {group}
          </h2>
          <div className="search-tab-top-1st__rows">
            {prefs.map((row) => (
              <div key={row.prefCode} className="search-tab-top-1st__row" data-pref={row.prefCode}>
                <CustomListTile
                  title={
                    <span className="search-tab-top-1st__prefecture-list-text ts-textBigRegular">
                      {row.displayName}
                    </span>
                  }
                  trailing={
                    row.isSelected && showsSelected ? (
                      <span className="search-tab-top-1st__selected ts-textSmlBold">選択済み</span>
                    ) : undefined
                  }
                  onTap={() => choose(row)}
                />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * "都道府県を選択": the prefectures by area group. The tab's root has an empty `prefectureCode`;
 * opened from the search tab top it has the code shown there.
 */
export function SearchTabTop1st({ prefectureCode }: { prefectureCode: string }) {
  useEffect(() => sendFirebaseViewEvent(ScreenId.topAreaSelect), []);
  // The switch is outside the list, so it stays in place while the map loads or has failed.
  return (
    <>
      <NavigationBarWithCenterText title="都道府県を選択" />
      <IonContent className="app-page-content" data-testid="search-tab-top-1st">
        <GrayBackground />
        <div className="search-tab-top-1st">
          <FixPrefectureSwitch />
          <PrefectureList prefectureCode={prefectureCode} />
        </div>
      </IonContent>
    </>
  );
}
