import { useStore } from 'jotai';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { CloseCircleButtonIcon } from '../../atoms/small_buttons';
import { useSingleFlight } from '../../state/single_flight';
import type { FavoriteBukkenListNotifier } from '../../state/app/favorite_bukken_list_provider';
import { removeFavoriteFromList, type HistoryBukkenListRemoval } from './bukken_cassette_big_actions';

const rule = { height: 1, margin: '0 90px', background: ColorConst.subGrey } as const;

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
    <div
      data-testid="publication-deadline-cassette"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: 359,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: 16,
        background: ColorConst.disabledGrey,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
      }}
    >
      <div style={rule} />
      <p style={{ ...TextStyleConst.textBigRegular, color: ColorConst.subGrey, margin: '8px 0', textAlign: 'center' }}>
        この物件は掲載終了しました
      </p>
      <div style={rule} />
      <button
        type="button"
        aria-label="削除"
        onClick={close}
        style={{
          position: 'absolute',
          top: 10 - 12,
          right: 10 - 12,
          padding: 12,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <CloseCircleButtonIcon />
      </button>
    </div>
  );
}
