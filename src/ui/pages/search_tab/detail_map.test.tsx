/*
 * Renders DetailMap as a property page and as a shop page and checks what a user or a recorder
 * would notice: texts, map pins, launched addresses, opened pages, analytics names and attribution
 * tokens. A local platform is installed before each test and records what the component sends out,
 * while a fake shell records the pages it opens. The tests tap a button, wait for the asynchronous
 * effect to appear in one of those records, then compare. Both pages share one set of place data,
 * so a differing result comes from the page kind or from the fields a test changes.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError, takeLoggedErrors } from '../../../test/console_capture';
import { AdjustEventNameExtension } from '../../../model/enums/adjust_event_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { installPlatform, localPlatform, localPlatformInUse } from '../../../platform/registry';
import type { LocalMapViews } from '../../../platform/local/map_view';
import { fakeShell } from '../../../test/fake_navigation';
import { InquiryShopInputPage } from '../inquiry/inquiry_shop_input_page';
import { DetailMap, type DetailMapProps } from './detail_map';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
// The records have to start empty, because several tests compare whole lists of launched addresses
// or tokens. Events left over from an earlier test would make those comparisons fail.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installPlatform({
    ...localPlatform(),
    pictureRasterizer: {
      // The fixed size comes back as sizePt 70 in the marker checks, and the three bytes below
      // come back as the bitmap's png.
      measureSvg: async () => ({ width: 70, height: 70 }),
      drawSvgAsPng: async () => new Uint8Array([1, 2, 3]),
    },
  });
});

/**
 * With inquiryTel empty, this page dials shopTel, and tests override single fields to reach the
 * other cases.
 */
const property: DetailMapProps = {
  isBukken: true,
  name: 'パークサイド渋谷',
  bukkenKey: '0012345|B0001001|0302',
  shopCd: '',
  latitude: 35.6595,
  longitude: 139.7005,
  inquiryTel: '',
  shopTel: '03-1234-5678',
};
/**
 * Keeps the coordinates and shopTel of the property, but identifies itself by shopCd instead of
 * bukkenKey. Its own inquiryTel takes precedence over the inherited shopTel.
 */
const shop: DetailMapProps = {
  ...property,
  isBukken: false,
  name: 'VELMORA渋谷店',
  bukkenKey: '',
  shopCd: '0012345',
  inquiryTel: '0066-12-3456',
};

/**
 * The shell's navigation is passed as a prop, which DetailMap prefers over the one from context.
 * Page openings therefore land in shell.opened of the returned shell.
 */
function renderMap(props: DetailMapProps) {
  const shell = fakeShell(['', 'HOME', '']);
  render(<DetailMap {...props} navigation={shell.navigation} />);
  return shell;
}

/**
 * A function rather than a constant, since the platform in use is replaced before each test and
 * must be looked up at the time of the check.
 */
const analyticsNames = () => localPlatformInUse().analytics.events.map((e) => e.name);
const tokens = (...names: Parameters<typeof AdjustEventNameExtension.token>[0][]) =>
  names.map((name) => AdjustEventNameExtension.token(name));

describe('DetailMap', () => {
  it.each([
    [
      'property',
      property,
      '物件地図',
      'bukken_detail_large_map',
      '※表示されている物件アイコンは実際の物件所在地とは異なる場合がございます。',
    ],
    [
      'shop',
      shop,
      '店舗地図',
      'shop_detail_large_map',
      '※表示されている店舗アイコンは実際の店舗所在地とは異なる場合がございます。',
    ],
  ])('titles the %s page and sends its screen view', (_, props, title, screen_name, note) => {
    renderMap(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`${props.name}の周辺地図`)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    // The screen name travels in the item_id parameter of an event, not in the event's name, so
    // the parameters are searched here.
    expect(localPlatformInUse().analytics.events.map((e) => e.params?.item_id)).toContain(screen_name);
  });

  it.each([
    ['property', property, 'assets/images/bukken_detail/bukken_marker.svg'],
    ['shop', shop, 'assets/images/bukken_detail/shop_marker.svg'],
  ])('puts our %s pin on the place once the map is ready', async (_, props, asset) => {
    renderMap(props);
    const views = localPlatformInUse().mapViews as LocalMapViews;
    // The marker arrives some time after the first render, because its picture is measured and
    // drawn asynchronously. Reading the map before this wait would find no marker.
    await vi.waitFor(() => expect(views.maps[0]?.markers).toHaveLength(1));
    const [map] = views.maps;
    expect(map!.camera).toEqual({ target: { latitude: 35.6595, longitude: 139.7005 }, zoom: 16 });
    // The anchor ties the middle of the picture's bottom edge to the coordinates, so the tip of
    // the pin marks the place. The whole object is compared, so an extra or missing marker field
    // fails the test.
    expect(map!.markers[0]).toEqual({
      id: props.name,
      position: { latitude: 35.6595, longitude: 139.7005 },
      anchor: { x: 0.5, y: 1 },
      picture: { asset, sizePt: 70 },
      bitmap: expect.objectContaining({ png: new Uint8Array([1, 2, 3]) }),
    });
  });

  it('draws no bitmap for a map that shows the bundled pictures', async () => {
    const drawSvgAsPng = vi.fn(async () => new Uint8Array([1, 2, 3]));
    // Replaces the platform from beforeEach so that the drawing function is a spy whose calls can
    // be counted.
    installPlatform({
      ...localPlatform(),
      pictureRasterizer: { measureSvg: async () => ({ width: 70, height: 70 }), drawSvgAsPng },
    });
    const views = localPlatformInUse().mapViews as LocalMapViews;
    // Has to be set after installPlatform, which brings in new map views, and before the render
    // that creates the map.
    views.usesBundledMarkerPictures = true;
    renderMap(property);
    await vi.waitFor(() => expect(views.maps[0]?.markers).toHaveLength(1));
    // Checks that the key itself is absent; a bitmap key holding undefined would fail here too.
    expect(views.maps[0]!.markers[0]).not.toHaveProperty('bitmap');
    expect(views.maps[0]!.markers[0]!.picture).toEqual({
      asset: 'assets/images/bukken_detail/bukken_marker.svg',
      sizePt: 70,
    });
    expect(drawSvgAsPng).not.toHaveBeenCalled();
  });

  it('offers "地図アプリ" on the shop page only, opening the configured map address', async () => {
    renderMap(property);
    expect(screen.queryByText('地図アプリ')).toBeNull();
    // Takes the property page out of the document, so the queries that follow can match the shop
    // page alone.
    document.body.replaceChildren();
    renderMap(shop);
    fireEvent.click(screen.getByText('地図アプリ'));
    await vi.waitFor(() =>
      expect(localPlatformInUse().urlLauncher.launched.map((l) => l.url)).toEqual(['geo:35.6595,139.7005']),
    );
  });

  // Each row gives the changed fields, the address to dial and the button label. The dialled
  // address drops the hyphens, so 03-9999-0000 becomes tel:0399990000, and the 0078 number also
  // switches the label to the free one.
  it.each([
    ['the inquiry number', { inquiryTel: '03-9999-0000' }, 'tel:0399990000', '電話で問合せ'],
    ['the shop number without one', { inquiryTel: '' }, 'tel:0312345678', '電話で問合せ'],
    ['a free dial', { inquiryTel: '0078-12-3456' }, 'tel:0078123456', '電話で問合せ(無料)'],
  ])('calls %s', async (_, changes, url, label) => {
    renderMap({ ...property, ...changes });
    const button = screen.getByRole('button', { name: /電話で/ });
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    await vi.waitFor(() => expect(localPlatformInUse().urlLauncher.launched.map((l) => l.url)).toEqual([url]));
    // Analytics also holds the screen view sent on mount, hence the loose match. The attribution
    // tokens on the next line must match exactly, in order.
    expect(analyticsNames()).toEqual(expect.arrayContaining(['tel_common', 'bukken_detail_tel']));
    expect(localPlatformInUse().attribution.trackedTokens).toEqual(tokens('tel_common', 'bukken_detail_tel'));
  });

  it('sends the phone events and calls nothing without a number', async () => {
    // Both numbers are emptied because an empty inquiryTel alone would fall back to shopTel and
    // start a call.
    renderMap({ ...shop, inquiryTel: '', shopTel: '' });
    fireEvent.click(screen.getByRole('button', { name: /電話で/ }));
    await vi.waitFor(() => expect(analyticsNames()).toContain('shop_detail_tel'));
    expect(localPlatformInUse().urlLauncher.launched).toEqual([]);
  });

  it('asks about the surroundings of the property', async () => {
    const shell = renderMap(property);
    fireEvent.click(screen.getByRole('button', { name: /周辺の治安/ }));
    // The inquiry's first step is a chunk of its own, which a busy machine may take a while to load.
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1), { timeout: 5_000 });
    // The shell stores a function that builds the page. Calling it gives a React element whose
    // props can be read without rendering the inquiry.
    const element = shell.opened[0]!.page() as ReactElement<{ inquiryInput: InquiryInput }>;
    expect(element.props.inquiryInput).toMatchObject({
      bukkenKeyList: ['0012345|B0001001|0302'],
      inquiryContents: ToiawaseType.shuhen,
    });
    // The property inquiry opens on top of the map, unlike the shop inquiry, which replaces it.
    expect(shell.opened[0]!.replacement).toBe(false);
    expect(analyticsNames()).toEqual(
      expect.arrayContaining(['mail_common', 'bukken_detail_mail', 'bukken_detail_around']),
    );
    expect(localPlatformInUse().attribution.trackedTokens).toEqual(
      tokens('mail_common', 'bukken_detail_mail', 'bukken_detail_around'),
    );
  });

  it('puts the shop inquiry in place of the map', async () => {
    const shell = renderMap(shop);
    const mail = screen.getByRole('button', { name: /メールで/ });
    expect(mail.textContent).toBe('メールで問合せ(無料)');
    fireEvent.click(mail);
    await vi.waitFor(() => expect(shell.opened).toHaveLength(1));
    const [opened] = shell.opened;
    expect(opened!.replacement).toBe(true);
    expect(opened!.options.transition).toBe('fullScreenDialog');
    const element = opened!.page() as ReactElement<{ inquiryInput: InquiryInput }>;
    expect(element.type).toBe(InquiryShopInputPage);
    // A shop inquiry carries no property keys; the shop code alone says whom it is addressed to.
    expect(element.props.inquiryInput).toMatchObject({
      bukkenKeyList: [],
      inquiryContents: ToiawaseType.tenpoSoudan,
      shopCd: '0012345',
    });
    expect(analyticsNames()).toEqual(expect.arrayContaining(['mail_common', 'shop_detail_mail']));
  });

  it('opens one shop inquiry for a double tap, while the first is opening', () => {
    const shell = fakeShell(['', 'HOME', '']);
    // This promise never settles and onOpened is never called, so the first opening stays in
    // progress and the second tap has to be dropped.
    const pushReplacement = vi.fn(() => new Promise<void>(() => {}));
    render(<DetailMap {...shop} navigation={{ ...shell.navigation, pushReplacement }} />);
    const mail = screen.getByRole('button', { name: /メールで/ });
    fireEvent.click(mail);
    fireEvent.click(mail);
    expect(pushReplacement).toHaveBeenCalledTimes(1);
  });

  it('takes the next tap on the shop inquiry after the first one failed to open', async () => {
    const shell = fakeShell(['', 'HOME', '']);
    const pushReplacement = vi.fn(() => Promise.reject(new Error('no page')));
    render(<DetailMap {...shop} navigation={{ ...shell.navigation, pushReplacement }} />);
    const mail = screen.getByRole('button', { name: /メールで/ });
    fireEvent.click(mail);
    // The second tap must wait until the failure has been handled, since a tap made while the
    // first opening is still pending is ignored.
    await vi.waitFor(() => expectLoggedError('no page'));
    fireEvent.click(mail);
    expect(pushReplacement).toHaveBeenCalledTimes(2);
    // The second failure is logged too.
    await vi.waitFor(() => expect(takeLoggedErrors()).toHaveLength(2));
  });
});
