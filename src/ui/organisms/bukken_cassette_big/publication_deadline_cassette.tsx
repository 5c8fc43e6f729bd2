import { useStore } from 'jotai';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { CloseCircleButtonIcon } from '../../atoms/small_buttons';
import { useSingleFlight } from '../../state/single_flight';
import type { FavoriteBukkenListNotifier } from '../../state/app/favorite_bukken_list_provider';
import { removeFavoriteFromList, type HistoryBukkenListRemoval } from './bukken_cassette_big_view_model';
import './bukken_cassette_big.css';

/**
 * What takes a favourite's or a viewed room's place once its listing has ended: a grey card
 * that says so, and a close button that removes the entry from the history or the favourites.
 * The button only ever removes, so a second tap, or an entry already gone, adds nothing back.
 */
export function PublicationDeadlineCassette(props: {
  bukkenKey: string;
  historyBukkenListNotifier?: HistoryBukkenListRemoval;
  favoriteBukkenListNotifier?: FavoriteBukkenListNotifier;
}) {
  const { bukkenKey, historyBukkenListNotifier, favoriteBukkenListNotifier } = props;
  const store = useStore();
  const once = useSingleFlight();
  const close = () =>
    once(async () => {
      if (historyBukkenListNotifier) await historyBukkenListNotifier.removeBukken(bukkenKey);
      else if (favoriteBukkenListNotifier) await removeFavoriteFromList(store, bukkenKey);
    });
  return (
    <div data-testid="publication-deadline-cassette" className="publication-deadline-cassette">
      <div className="publication-deadline-cassette__rule" />
      <p className={`${TextClass.textBigRegular} publication-deadline-cassette__text`}>この物件は掲載終了しました</p>
      <div className="publication-deadline-cassette__rule" />
      <button type="button" aria-label="削除" onClick={close} className="publication-deadline-cassette__close">
        <CloseCircleButtonIcon />
      </button>
    </div>
  );
}
