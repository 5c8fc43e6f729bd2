/*
 * Renders sections of the detail page and the photo page, and checks what the user sees and what a
 * tap sets off. The components run on the app's own store, so a test prepares its stored moving
 * time or remote configuration before rendering. Results are read from the screen, from a spy on
 * the inquiry's view model, or from the local platform's record of launched addresses. Much of
 * this settles after the render or tap, hence the waiting queries.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovingInfoRepository } from '../../../../data/local/moving_info_repository';
import { MovingInfo } from '../../../../model/local/moving_info';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import type { InquiryInput } from '../../../../model/page/inquiry_input';
import { BukkenCarouselImage } from '../../../../model/ui/bukken_carousel_image';
import { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { localPlatformInUse } from '../../../../platform/registry';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { AsyncValue } from '../../../state/async_value';
import { rootNavigator } from '../../../navigation/root_navigator';
import { appStore } from '../../../state/app_store';
import { InquiryInputViewModel } from '../../../navigation/openers/inquiry_input_view_model';
import { fakeShell } from '../../../../test/fake_navigation';
import { BukkenPicture } from '../bukken_picture/bukken_picture';
import type { BukkenDetailItemProps } from './bukken_detail_item';
import { InquiryFirstSecond } from './inquiry_first_second';
import { InquiryButtonColumn } from './upper_sections';

// Fixes the look to iOS and turns animations off, so the markup does not depend on the platform
// guessed for the test environment.
beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The month counts from zero, so this is 1 March 2026. With a fixed clock, the April 2026 moving
  // time stored by `seriousMoving` lies ahead whenever the tests run.
  localPlatformInUse().clock.set(new Date(2026, 2, 1));
});
// Undoes the spies, so a replaced method or its recorded calls do not reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Shop, building and room codes joined by bars; they match the codes `itemProps` puts into the
 * info, so both name the same room.
 */
const KEY = '0012345|B0001001|0302';

/**
 * The given fields are spread last and therefore win over the defaults, so a case states only what
 * differs from this plain room.
 */
function itemProps(fields: Record<string, unknown> = {}): BukkenDetailItemProps {
  return {
    info: BukkenDetailInfo.fromJson({
      shopCd: '0012345',
      bkCd: 'B0001001',
      roomNo: '0302',
      isPrinting: true,
      ...fields,
    }),
    bukkenKey: KEY,
    shopHolidays: AsyncValue.data([]),
    // These tests do not scroll, so a function that does nothing meets the prop.
    scrollToIndex: () => {},
    navigation: rootNavigator,
  };
}

/** A stored moving time two months away puts the user in the serious mode. */
async function seriousMoving() {
  await new MovingInfoRepository().set(MovingInfo.create({ movingYear: '2026', movingMonth: '4', movingPeriodCd: 2 }));
}

/** The buttons' labels in order (a shrinking label holds a measuring copy of its text). */
const buttonNames = (element: HTMLElement, names: readonly string[]) =>
  within(element)
    .getAllByRole('button')
    .map((b) => names.find((name) => b.textContent?.startsWith(name)) ?? b.textContent);

describe('the main inquiry buttons', () => {
  it.each([
    [
      'serious, online shop',
      true,
      true,
      ['希望日を選んで見学予約(無料)', '空室状況を問合せ(無料)', 'オンラインで来店予約(無料)'],
    ],
    ['serious', true, false, ['希望日を選んで見学予約(無料)', '空室状況を問合せ(無料)']],
    [
      'carefree, online shop',
      false,
      true,
      [
        '初期費用を聞いてみる(無料)',
        '空室状況を問合せ(無料)',
        '希望日を選んで見学予約(無料)',
        'オンラインで来店予約(無料)',
      ],
    ],
    [
      'carefree',
      false,
      false,
      ['初期費用を聞いてみる(無料)', '空室状況を問合せ(無料)', '希望日を選んで見学予約(無料)'],
    ],
  ])('in the %s mode come in order', async (_case, serious, isOnline, names) => {
    // Awaited before the render, so the stored moving time is already there when the section reads
    // its mode. The carefree cases store nothing.
    if (serious) await seriousMoving();
    render(
      <Provider store={appStore}>
        <InquiryButtonColumn {...itemProps({ isOnline })} />
      </Provider>,
    );
    // The buttons may not be in the first render, so this waits for the column to appear.
    const column = await screen.findByTestId('inquiry-button-column');
    // The whole list is compared, so order and number both count. A button matching none of the
    // names comes back with its raw text, and an unexpected one therefore fails the test.
    expect(buttonNames(column, names)).toEqual(names);
    const advice = within(column).queryByText(/お部屋の見学から契約まで1〜2ヶ月程度かかります！/);
    // The advice about the one to two months a move takes belongs to the serious mode, so its
    // presence must equal the flag.
    expect(advice !== null).toBe(serious);
  });
});

describe('the quick inquiries', () => {
  // Writes the inquiry master the sections load, so it has to run before the render. Use keys
  // listed in `REASONS`: for another key `display` would be undefined, and `JSON.stringify` leaves
  // such a field out.
  const master = (keys: string[]) =>
    localPlatformInUse().remoteConfig.setValue(
      'mst_inquiry',
      JSON.stringify({ bukken: [], shop: [], bukkenDetail: keys.map((k) => ({ inquiryKey: k, display: REASONS[k] })) }),
    );
  const REASONS: Record<string, string> = {
    '1': '見学したい',
    '2': '空室状況を知りたい',
    '3': '詳しい情報が知りたい',
    '6': '初期費用が知りたい',
  };

  function renderBoth() {
    // Spied on the prototype because each send creates a new view model, so there is no instance
    // to hold on to. The empty implementation keeps the inquiry page from opening.
    const switchPage = vi.spyOn(InquiryInputViewModel.prototype, 'switchPage').mockImplementation(() => {});
    render(
      <Provider store={appStore}>
        <InquiryFirstSecond {...itemProps()} />
        <InquiryFirstSecond {...itemProps()} />
      </Provider>,
    );
    // The inquiry's view model loads with the first inquiry, so it is called a moment after the tap.
    const sent = (taps: number) =>
      vi.waitFor(() => {
        // While the count is too low this throws and `waitFor` tries again; once it fits, the
        // reason is taken from the latest call. The expected number is the total since the render,
        // so a second send is awaited with 2.
        expect(switchPage).toHaveBeenCalledTimes(taps);
        return (switchPage.mock.calls.at(-1)![0] as InquiryInput).inquiryContents;
      });
    return { sent };
  }

  it('ask about the vacancy until something else is chosen, and show the choice in both', async () => {
    master(['1', '2', '3', '6']);
    const { sent } = renderBoth();
    const sections = await screen.findAllByTestId('inquiry-first-second');
    const [first, second] = sections as [HTMLElement, HTMLElement];
    fireEvent.click(within(second).getByRole('button', { name: '問合せを送信する' }));
    // No radio has been tapped yet, and the inquiry goes out with the vacancy reason.
    expect(await sent(1)).toBe(ToiawaseType.kushitsu);

    // The choice is made in the first section, but checked and sent from the second, which proves
    // that both work on one state. The label belongs to key "1", hence `mitai`.
    fireEvent.click(within(first).getByRole('radio', { name: '見学したい' }));
    expect((within(second).getByRole('radio', { name: '見学したい' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(within(second).getByRole('button', { name: '問合せを送信する' }));
    expect(await sent(2)).toBe(ToiawaseType.mitai);
  });

  it('show only the reasons the master has', async () => {
    master(['1', '2', '3']);
    renderBoth();
    // Three entries must give exactly three radios, without an empty one filling up the second
    // row.
    const [first] = await screen.findAllByTestId('inquiry-first-second');
    expect(
      within(first!)
        .getAllByRole('radio')
        .map((radio) => radio.parentElement?.textContent),
    ).toEqual(['見学したい', '空室状況を知りたい', '詳しい情報が知りたい']);
  });
});

describe('the photo page', () => {
  const slides = [new BukkenCarouselImage('https://img/1.jpg', '', false), new BukkenCarouselImage('', '', true)];

  function renderPicture(fields: Record<string, unknown>) {
    const shell = fakeShell(['', 'HOME', '']);
    render(
      <Provider store={appStore}>
        <BukkenPicture
          bukkenDetailInfo={itemProps(fields).info}
          bukkenKey={KEY}
          carouselList={slides}
          parentController={new BukkenCarouselController()}
          navigation={shell.navigation}
        />
      </Provider>,
    );
  }

  it('sums up the deposit without its bracket and "なし" in orange', () => {
    // One value of each kind: the deposit loses its bracket and stays unmarked, while "なし" is
    // marked. Data attributes are strings, so the flags are compared as "false" and "true".
    renderPicture({ shikiKin: '2ヶ月(180,000円)', reiKin: 'なし' });
    const summary = screen.getByTestId('bukken-picture-summary');
    expect(within(summary).getByText('2ヶ月').dataset.none).toBe('false');
    expect(within(summary).getByText('なし').dataset.none).toBe('true');
  });

  it('offers only the photo list without panorama pictures', () => {
    renderPicture({});
    // `queryByRole` gives null for a missing button, where `getByRole` would throw; that makes it
    // the one to use for an absence.
    expect(screen.queryByRole('button', { name: 'パノラマを見る' })).toBeNull();
    expect(screen.getByRole('button', { name: '写真一覧' })).toBeTruthy();
  });

  it.each([
    [
      'a web page',
      'https://web.demo.velmora.invalid/panorama/1',
      ['https://web.demo.velmora.invalid/panorama/1'],
      false,
    ],
    ['a script address', 'javascript:alert(1)', [], true],
    ['an app address', 'intent://panorama#Intent;end', [], true],
  ])('opens a panorama at %s only when it is a web address', async (_case, url, launched, refused) => {
    // Stands in for the dialog, so a refused address can be told by the call while no real dialog
    // opens.
    const errorDialog = vi.spyOn(CommonAlertDialog, 'showCommonApiErrorDialog').mockResolvedValue();
    renderPicture({ bukkenPanoramaImg: ['https://img/p_s.jpg'], bukkenPanoramaUrl: url });
    fireEvent.click(screen.getByRole('button', { name: 'パノラマを見る' }));
    // The tap returns before the outcome is known. Either outcome ends the wait, and the checks
    // below then tell which one it was.
    await vi.waitFor(() =>
      expect(errorDialog.mock.calls.length > 0 || localPlatformInUse().urlLauncher.launched.length > 0).toBe(true),
    );
    // Both sides are checked: a web address is launched once, unchanged and without a dialog,
    // while a refused one shows the dialog and launches nothing.
    expect(localPlatformInUse().urlLauncher.launched.map((l) => l.url)).toEqual(launched);
    expect(errorDialog.mock.calls.length > 0).toBe(refused);
  });
});
