/*
 * Renders the inquiry slide inside the app-wide store and checks its two buttons. Tapping the
 * vacancy button must record the events that belong to the page and hand a prefilled inquiry to
 * the view model. The favourite button's label must follow the list held in preferences.
 * Analytics, attribution and preferences are all read or seeded through the local platform, so the
 * real senders run and only the page switch is stubbed.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventNameExtension, type AdjustEventName } from '../../../model/enums/adjust_event_name';
import { PageName } from '../../../model/enums/page_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { PreferenceKey } from '../../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../../platform/registry';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { appStore } from '../../state/app_store';
import { refreshCommonFavoriteProvider } from '../../state/app/common_favorite_provider';
import { BukkenImageCarouselLastSlide } from './bukken_image_carousel_last_slide';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const KEY = '0012345|B0001001|0302';

function renderSlide(pageName: PageName) {
  // The store is shared by all the cases, so the favourites are refreshed before each render
  // instead of being carried over.
  refreshCommonFavoriteProvider();
  render(
    <Provider store={appStore}>
      <BukkenImageCarouselLastSlide bukkenKey={KEY} pageName={pageName} backgroundColor="#F1F4F6" />
    </Provider>,
  );
}

describe('BukkenImageCarouselLastSlide', () => {
  it.each([
    [PageName.rentSearchResultRailway, ['mail_common', 'ensen_list_mail']],
    [PageName.rentSearchResultAddress, ['mail_common', 'area_list_mail']],
    [PageName.bukkenDetail, ['mail_common', 'bukken_detail_mail', 'bukken_detail_inphoto']],
    [PageName.bukkenPicture, ['mail_common', 'bukken_detail_mail', 'bukken_detail_inphoto']],
    [PageName.home, []],
  ])('on %s asks about vacancy with the events %j', (pageName, events) => {
    // The slide builds its own view model on each tap, so the stub has to sit on the prototype. It
    // also captures the input that is checked below.
    const switchPage = vi.spyOn(InquiryInputViewModel.prototype, 'switchPage').mockImplementation(() => {});
    renderSlide(pageName);
    fireEvent.click(screen.getByRole('button', { name: /空室状況を問合せる/ }));
    expect(localPlatformInUse().analytics.events.map((e) => e.name)).toEqual(events);
    // Read straight after the click with nothing awaited, so the senders have to record their
    // tokens synchronously, in the same order as the analytics names.
    const attribution = localPlatformInUse().attribution.trackedTokens;
    expect(attribution).toEqual(events.map((name) => AdjustEventNameExtension.token(name as AdjustEventName)));
    const [input] = switchPage.mock.calls[0]!;
    expect(input).toMatchObject({ bukkenKeyList: [KEY], inquiryContents: ToiawaseType.kushitsu, name: '' });
  });

  it.each([
    [
      'stored',
      `[{"review":{"wideScore":"","accessScore":"","costScore":"","cleanScore":"","jokenScore":""},"bukkenKey":"${KEY}","registDateTime":"20250314180509","memo":""}]`,
      'お気に入りリストに追加済み',
    ],
    ['not stored', '[]', 'お気に入りリストに追加する'],
  ])('labels the heart of a %s room from the store', async (_, stored, label) => {
    // Seeded before the render, because mounting the slide is what starts the lookup; findByText
    // then retries until the label has settled.
    localPlatformInUse().preferences.seed({ [PreferenceKey.favoriteBukkenList]: stored });
    renderSlide(PageName.bukkenDetail);
    expect(await screen.findByText(label)).toBeTruthy();
  });
});
