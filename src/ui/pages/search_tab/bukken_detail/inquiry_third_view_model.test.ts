/*
 * Checks the two halves of sending the inline form without rendering it: turning typed values and
 * a position into an input, and passing that input to the sender. The sender runs against the demo
 * backend, with special rooms that make it refuse the inquiry or report an ended listing. A
 * success shows as a page opened on the fake shell, a failure as an alert with no page opened.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bukkenKeyInquiryWithoutTransaction,
  bukkenKeyListingEnded,
} from '../../../../../mock/fixtures/inquiry_outcome_fixtures';
import { bukkenKeyShibuyaOneRoom } from '../../../../../mock/fixtures/unfinished_inquiry_fixtures';
import { DEMO_PMX_ORIGIN } from '../../../../../mock/hosts';
import { server } from '../../../../test/demo_backend';
import { PMX_6210_PATH, sentInquiries } from '../../../../../mock/pmx/inquiry';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../../model/api/result';
import { ToiawaseType } from '../../../../model/enums/toiawase_type';
import { fakeShell } from '../../../../test/fake_navigation';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { inquiryInputOf, InquiryThirdSender, type InquiryThirdValues } from './inquiry_third_view_model';

const values: InquiryThirdValues = {
  name: '佐々木 花子',
  mail: 'hanako@example.jp',
  tel: '090-1234-5678',
  otherRequests: '駐輪場はありますか',
  selectedIndex: 2,
};

let alert: ReturnType<typeof vi.spyOn>;
// The alert is replaced by one that resolves at once, so a failing send can run to its end without
// anyone closing a dialog.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  alert = vi.spyOn(CommonAlertDialog, 'showAlertDialog').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The provider is shared by the tests, so it is put back after each one.
  bukkenDetailProvider.resetForTest();
});

describe('the inquiry of the inline form', () => {
  it.each([
    [0, ToiawaseType.mitai, '物件を実際に見たい'],
    [2, ToiawaseType.shosaijoho, 'もっと物件の詳細情報がほしい'],
    [11, ToiawaseType.tenpoSonota, 'その他質問など'],
  ])('takes position %i as %s with its label', (selectedIndex, type, label) => {
    const input = inquiryInputOf('S|B|1', { ...values, selectedIndex })!;
    expect([input.inquiryContents, input.inquiryContentsText, input.bukkenKeyList]).toEqual([type, label, ['S|B|1']]);
  });

  // Position 11 above is the last type, so 12 is the first without one and gives undefined instead
  // of some default content.
  it('has nothing to send for a position past the inquiry types', () => {
    expect(inquiryInputOf('S|B|1', { ...values, selectedIndex: 12 })).toBeUndefined();
  });
});

describe('sending the inline form', () => {
  // The default builds a new sender with its own shell for each call. The sender is returned so
  // that a test can send with the same one again.
  const send = async (key: string, sender = new InquiryThirdSender(fakeShell(['', 'HOME', 'detail']).navigation)) => {
    await sender.send(key, inquiryInputOf(key, values)!);
    return sender;
  };

  it('replaces the detail page by the completion page, sending the typed values once for two taps', async () => {
    const shell = fakeShell(['', 'HOME', 'detail']);
    const sender = new InquiryThirdSender(shell.navigation);
    const input = inquiryInputOf(bukkenKeyShibuyaOneRoom, values)!;
    // Both calls start before either can finish, which is what two quick taps do to one sender.
    await Promise.all([sender.send(bukkenKeyShibuyaOneRoom, input), sender.send(bukkenKeyShibuyaOneRoom, input)]);

    expect(sentInquiries()).toHaveLength(1);
    const form = new Map(sentInquiries()[0]!.form);
    // The values are compared without their field names, and other fields may be there as well.
    expect([...form.values()]).toEqual(expect.arrayContaining(['佐々木 花子', 'hanako@example.jp', '090-1234-5678']));
    expect([...form.values()]).toContain('もっと物件の詳細情報がほしい');
    expect(shell.opened.map((o) => [o.replacement, o.options.transition])).toEqual([[true, 'fullScreenDialog']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the backend refuses it',
      bukkenKeyInquiryWithoutTransaction,
      'お問合せに失敗しました。お手数ですが、時間をおいて再度お問合せください。',
    ],
    ['the room is no longer listed', bukkenKeyListingEnded, '該当する物件情報の掲載は、終了しました。'],
  ])('stays on the page with its message when %s', async (_case, key, message) => {
    const shell = fakeShell(['', 'HOME', 'detail']);
    await send(key, new InquiryThirdSender(shell.navigation));
    expect(alert).toHaveBeenCalledWith(message);
    // No page was opened, so the detail page and what was typed in it stay in place.
    expect(shell.opened).toEqual([]);
  });

  it('says the communication failed when the inquiry request fails, and lets the next tap send again', async () => {
    // This handler takes precedence over the demo backend's own, so the request fails with status
    // 500 and is not recorded among the sent inquiries.
    server.use(http.post(`${DEMO_PMX_ORIGIN}${PMX_6210_PATH}`, () => new HttpResponse(null, { status: 500 })));
    const sender = await send(bukkenKeyShibuyaOneRoom);
    expect(alert).toHaveBeenCalledWith(COMMUNICATION_ERROR_MESSAGE);

    server.resetHandlers();
    // The same sender is used on purpose: a failed send must lift its block on repeated taps, or
    // this second attempt would be dropped. The count of 1 below is this attempt alone.
    await send(bukkenKeyShibuyaOneRoom, sender);
    expect(sentInquiries()).toHaveLength(1);
  });
});
