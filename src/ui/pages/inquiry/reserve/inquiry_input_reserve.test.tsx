/*
 * Renders the pair of preferred-date fields inside a real form, with only the shop's closing-day
 * load stubbed, once succeeding and once failing. Each run waits for the load to settle, compares
 * the visible alerts, then opens the first field's sheet to show that a failed load does not block
 * choosing a date.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult, UseCaseResult } from '../../../../model/api/result';
import { ShopHolidayResponse } from '../../../../model/api/pmx/shop_holiday_response';
import { InputScreenType } from '../../../../model/page/inquiry_input';
import { GetShopHolidayUseCase } from '../../../../data/usecase/get_shop_holiday_use_case';
import { InquiryInputForm, useInquiryFormKey } from '../form/inquiry_input_form';
import { useInquiryTextController } from '../text_field/inquiry_text_controller';
import { InquiryInputReserve } from './inquiry_input_reserve';

beforeAll(() => setupIonicReact({ mode: 'ios', animated: false }));
afterEach(async () => {
  vi.restoreAllMocks();
  // Alerts live in the document outside the rendered tree, so one left open by the failing row
  // would be counted in a later test.
  for (const el of document.querySelectorAll('ion-alert')) await el.dismiss();
});

/**
 * An alert element can be in the document without being shown; those marked hidden are left out.
 */
const shownMessages = () =>
  [...document.querySelectorAll('ion-alert')]
    .filter((el) => !el.classList.contains('overlay-hidden'))
    .map((el) => el.querySelector('.alert-message')?.textContent);

/**
 * The form key and the text controllers come from hooks, so a component has to create them.
 */
function PreferredDates() {
  const formKey = useInquiryFormKey();
  const first = useInquiryTextController();
  const second = useInquiryTextController();
  return (
    <InquiryInputForm formKey={formKey} statusList={[]}>
      <InquiryInputReserve
        formKey={formKey}
        screen={InputScreenType.reserve}
        controller1={first}
        controller2={second}
        label1="第一希望日"
        label2="第二希望日"
        businessHours="10:00～19:00"
        shopCd="0012345"
      />
    </InquiryInputForm>
  );
}

describe('InquiryInputReserve', () => {
  it.each([
    ['read', RequestResult.success, []],
    ['not read', RequestResult.apiError, [COMMUNICATION_ERROR_MESSAGE]],
  ])('with the closing days %s, tells only a failure and the month grid still opens', async (_, result, messages) => {
    const days = result === RequestResult.success ? [ShopHolidayResponse.fromJson({ closingDay: '2025-08-27' })] : [];
    // Stubbed on the prototype, before rendering, because the component builds its own view model
    // and gives no way to pass in a use case.
    const load = vi
      .spyOn(GetShopHolidayUseCase.prototype, 'getShopHoliday')
      .mockResolvedValue(new UseCaseResult(result, days));
    render(
      <Provider store={createStore()}>
        <PreferredDates />
      </Provider>,
    );
    // Exactly one call, although there are two fields: both share one view model.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The success row expects no alert, which proves something only after one has had time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownMessages()).toEqual(messages);
    // The month grid still opens, with the date window alone when the shop's days are unknown.
    act(() => screen.getByRole('button', { name: '第一希望日をカレンダーから選ぶ' }).click());
    expect(await screen.findByText('第一希望日を選択する')).toBeTruthy();
  });
});
