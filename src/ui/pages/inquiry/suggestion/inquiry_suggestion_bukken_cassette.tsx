/*
 * Draws the suggested properties in up to two sections, favourites and recently viewed, each with
 * a box that ticks the whole section. The ticks live in jotai holders, not in the components: a
 * tap calls a view model function with the current store, and the changed holders redraw the
 * boxes. After a single property changes, its section's callback brings the summarize box up to
 * date. The outermost component connects the holders, while the title and section components below
 * it work from props alone.
 */
import { useAtomValue, useStore } from 'jotai';
import type { InquirySuggestionBukkenDetail } from '../../../../model/ui/inquiry_bukken_detail';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { CheckBoxOrigin } from '../../../atoms/check_box_origin';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { DownwardBalloon, SpeechBalloonWithShadow } from '../../../molecules/balloons';
import { InquiryBukkenRent, inquiryBukkenSpecText } from '../cassette/inquiry_bukken_cassette';
import { useSingleFlight } from '../../../state/single_flight';
import { pushAndWaitOpened } from '../../../navigation/push_and_wait_opened';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import {
  changeSuggestionCheckBox,
  inquirySuggestionBukkenCheckProvider,
  inquirySuggestionBukkenKeysProvider,
  InquirySuggestionBukkenJudge,
  summarizeFavoriteCheckBoxProvider,
  summarizeHistoryCheckBoxProvider,
  tappedSummarizeCheckBox,
  updateSummarizeCheckboxIfNeeded,
  type InquirySuggestionBukkenDetailPair,
} from '../inquiry_suggestion_view_model';
import './inquiry_suggestion_bukken_cassette.css';
import { loadedPageOf } from '../../../navigation/page_registry';

export const SUGGESTION_NO_IMAGE = 'assets/images/inquiry/inquiry_no_image_small.png';
const SUMMARIZE_BALLOON_HEIGHT = 52;

/**
 * Keeps a tap on the tick box from bubbling to the header around it, which would change the same
 * property a second time.
 */
const stopTap = (event: { stopPropagation(): void }) => event.stopPropagation();

/** One suggested property: its tick box and name on top, a tap on the rest opens its page. */
export function InquirySuggestionBukkenCassette(props: {
  suggestion: InquirySuggestionBukkenDetail;
  onChanged: () => void;
  navigation?: RootNavigation;
}) {
  const { suggestion, onChanged } = props;
  const pageNavigation = usePageNavigation();
  // A navigation passed as a prop wins over the page's own, which is how the tests supply a fake
  // one. The hook above runs in either case, as React needs the same hooks on each render.
  const navigation = props.navigation ?? pageNavigation;
  const { bukkenKey } = suggestion;
  // The list of ticked keys and the map of box states are two separate holders. The box shows a
  // tick only when both agree, and a key absent from the map counts as unticked.
  const ticked = useAtomValue(inquirySuggestionBukkenKeysProvider).includes(bukkenKey);
  const entry = useAtomValue(inquirySuggestionBukkenCheckProvider).get(bukkenKey) ?? false;
  const open = useSingleFlight();
  const store = useStore();

  // The box passes its new value, while a tap on the header passes none and leaves the new state
  // to the view model; a second tap on a name unticks it.
  const change = (value?: boolean) => {
    changeSuggestionCheckBox(bukkenKey, value, store);
    // Has to follow the change, because the parent works out the summarize box from the ticks as
    // they stand now.
    onChanged();
  };

  // Loading the page belongs to the guarded work, so a second tap during a slow load does not push
  // the page twice.
  const openDetail = () =>
    open(async () => pushAndWaitOpened(navigation, await loadedPageOf('bukkenDetail', { bukkenKey, flag: false })));

  // The header and the body are siblings, so a tap on the body opens the page without ticking.
  // Inside the header, the name has no handler of its own and relies on its tap bubbling up; the
  // span around the box stops just that.
  return (
    <div className="inquiry-suggestion-cassette" data-testid={`suggestion-${bukkenKey}`}>
      <div className="inquiry-suggestion-cassette-header" onClick={() => change()}>
        <span onClick={stopTap}>
          <CheckBoxOrigin value={ticked && entry} onChanged={change} ariaLabel={suggestion.bukkenName} />
        </span>
        <span className="inquiry-ellipsis inquiry-suggestion-bukken-cassette__bukken-name ts-textBigBold">
          {suggestion.bukkenName}
        </span>
      </div>
      <button type="button" className="inquiry-suggestion-cassette-body" onClick={openDetail}>
        <CustomNetworkImage
          imageUrl={suggestion.imgUrl}
          width={120}
          height={90}
          fit="cover"
          placeholder={SUGGESTION_NO_IMAGE}
        />
        <span className="inquiry-suggestion-cassette-lines">
          <InquiryBukkenRent bukken={suggestion} className="inquiry-ellipsis" />
          <span className="inquiry-ellipsis ts-textSmlRegular">
            {`${suggestion.kotsuInfo.ensenEki} ${suggestion.kotsuInfo.ekiToho}`}
          </span>
          <span className="inquiry-ellipsis ts-textSmlRegular">{inquiryBukkenSpecText(suggestion)}</span>
          <span className="inquiry-ellipsis ts-textSmlRegular">{suggestion.shopName}</span>
        </span>
      </button>
    </div>
  );
}

/** The suggestions of one source, one under another, inside the page's scrolling. */
export function InquirySuggestionBukkenCassetteList(props: {
  suggestions: readonly InquirySuggestionBukkenDetail[];
  onChanged: () => void;
  navigation?: RootNavigation;
}) {
  // The property key identifies each row, so it must be unique within one source. React then keeps
  // a row's single-flight guard with its property when the list changes.
  return (
    <div className="inquiry-suggestion-bukken-cassette__list-column">
      {props.suggestions.map((suggestion) => (
        <InquirySuggestionBukkenCassette
          key={suggestion.bukkenKey}
          suggestion={suggestion}
          onChanged={props.onChanged}
          navigation={props.navigation}
        />
      ))}
    </div>
  );
}

/**
 * The line break shapes the visible text in the balloon; the aria label drops it, giving one
 * unbroken name. The replace call removes only the first break, so a text with two would keep the
 * second in its label.
 */
const SUMMARIZE_TEXT: Readonly<Record<InquirySuggestionBukkenJudge, string>> = {
  favorite: 'あなたがお気に入りした物件を\nまとめてチェック',
  history: 'あなたが最近閲覧した物件を\nまとめてチェック',
};

function SummarizeSection(props: {
  source: InquirySuggestionBukkenJudge;
  suggestions: readonly InquirySuggestionBukkenDetail[];
  value: boolean;
  onSummarize: (value: boolean | undefined, source: InquirySuggestionBukkenJudge) => void;
  onChanged: () => void;
  navigation?: RootNavigation;
}) {
  const { source, suggestions, value, onSummarize, onChanged, navigation } = props;
  // One source may be empty while the other has entries; its balloon is then left out together
  // with the list.
  if (suggestions.length === 0) return null;
  // Two controls lead to onSummarize. The box hands over its own next value, while the text button
  // has none and passes the opposite of the value shown: with the box unticked, a tap on the text
  // sends true. They are siblings, so one tap makes one call.
  return (
    <section className="inquiry-suggestion-section" data-testid={`suggestion-section-${source}`}>
      <SpeechBalloonWithShadow
        height={SUMMARIZE_BALLOON_HEIGHT}
        content={
          <span className="inquiry-suggestion-summarize">
            <CheckBoxOrigin
              value={value}
              onChanged={(next) => onSummarize(next, source)}
              ariaLabel={SUMMARIZE_TEXT[source].replace('\n', '')}
            />
            <button
              type="button"
              className="inquiry-suggestion-summarize-text ts-textBigBold"
              onClick={() => onSummarize(!value, source)}
            >
              {SUMMARIZE_TEXT[source]}
            </button>
          </span>
        }
      />
      <InquirySuggestionBukkenCassetteList suggestions={suggestions} onChanged={onChanged} navigation={navigation} />
    </section>
  );
}

/**
 * The invitation under the properties of a property inquiry to ask about favourites and recently
 * viewed properties too. The steps show it only when one of the two lists has a suggestion.
 */
export function TitleWithInquirySuggestionBukkenCassette(props: {
  favoriteSuggestions: readonly InquirySuggestionBukkenDetail[];
  historySuggestions: readonly InquirySuggestionBukkenDetail[];
  /**
   * Shared by both sections, so the source comes along to tell which list is meant. The change
   * callbacks below carry no source and are therefore separate.
   */
  onSummarize: (value: boolean | undefined, source: InquirySuggestionBukkenJudge) => void;
  onChangedHistory: () => void;
  onChangedFavorite: () => void;
  summarizeFavorite: boolean;
  summarizeHistory: boolean;
  navigation?: RootNavigation;
}) {
  const { favoriteSuggestions, historySuggestions, onSummarize, navigation } = props;
  // The heading is drawn without looking at the lists, so the caller has to make sure that at
  // least one has an entry.
  return (
    <div className="inquiry-suggestion-block" data-testid="inquiry-suggestions">
      <DownwardBalloon
        height={35}
        width={108}
        margin={0}
        color={ColorConst.lightBlue}
        text="他の物件も合わせて"
        textStyle={TextStyleConst.textSmlBold}
      />
      <h3 className="inquiry-suggestion-bukken-cassette__inquiry-suggestions-title-with-inquiry-suggestion-bukken-cassette-title ts-textBigBold">
        一緒に問合せしませんか？
      </h3>
      <SummarizeSection
        source={InquirySuggestionBukkenJudge.favorite}
        suggestions={favoriteSuggestions}
        value={props.summarizeFavorite}
        onSummarize={onSummarize}
        onChanged={props.onChangedFavorite}
        navigation={navigation}
      />
      <SummarizeSection
        source={InquirySuggestionBukkenJudge.history}
        suggestions={historySuggestions}
        value={props.summarizeHistory}
        onSummarize={onSummarize}
        onChanged={props.onChangedHistory}
        navigation={navigation}
      />
    </div>
  );
}

/**
 * The suggestion block as every property step shows it, wired to the holders of the ticks; nothing
 * when there is nothing to suggest.
 */
export function InquirySuggestions(props: { pair: InquirySuggestionBukkenDetailPair; navigation?: RootNavigation }) {
  const { pair, navigation } = props;
  // The view model functions are called from event handlers, where hooks cannot run, so the store
  // is taken here and passed along. It is the same store the values below are read from; writing
  // to another would leave the boxes unchanged.
  const store = useStore();
  const summarizeFavorite = useAtomValue(summarizeFavoriteCheckBoxProvider);
  const summarizeHistory = useAtomValue(summarizeHistoryCheckBoxProvider);
  // Stands after the hooks because React needs them called in the same order on each render, also
  // when nothing is drawn.
  if (pair.favorite.length === 0 && pair.history.length === 0) return null;
  // Summarizing acts on a whole source, so the tap needs the full list of that source and not just
  // its name.
  const suggestionsOf = (source: InquirySuggestionBukkenJudge) =>
    source === InquirySuggestionBukkenJudge.favorite ? pair.favorite : pair.history;
  // Each change callback looks at its own source only. With two favourites, ticking the second
  // also ticks the favourites box, and unticking either clears it, while the history box is not
  // recalculated.
  return (
    <TitleWithInquirySuggestionBukkenCassette
      favoriteSuggestions={pair.favorite}
      historySuggestions={pair.history}
      onSummarize={(value, source) => tappedSummarizeCheckBox(value, source, suggestionsOf(source), store)}
      onChangedFavorite={() =>
        updateSummarizeCheckboxIfNeeded(InquirySuggestionBukkenJudge.favorite, pair.favorite, store)
      }
      onChangedHistory={() =>
        updateSummarizeCheckboxIfNeeded(InquirySuggestionBukkenJudge.history, pair.history, store)
      }
      summarizeFavorite={summarizeFavorite}
      summarizeHistory={summarizeHistory}
      navigation={navigation}
    />
  );
}
