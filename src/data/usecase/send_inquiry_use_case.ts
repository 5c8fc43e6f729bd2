import { toHalfWidthTel, trimBlanks } from '../../foundation/util/inquiry_text';
// Sends one inquiry: the listing check, the backend send and, for a user linked with the agent
// service, the save there before the send and the activation after it. A failure at the agent
// service is recorded in the document store and never fails the inquiry.

import { format } from 'date-fns';
import { isAgentUserCdForm } from '../../foundation/constants/deep_link_const';
import { EnvKey, envValue } from '../../foundation/constants/env_key';
import { logE } from '../../foundation/util/log';
import { platform } from '../../platform/registry';
import { PrivacyInfoRepository } from '../local/privacy_info_repository';
import { UserInfoRepository } from '../local/user_info_repository';
import {
  ActivateAgentInquiryRequest,
  SaveAgentInquiryRequest,
} from '../../model/api/agent/request/agent_inquiry_requests';
import type { BukkenInquiryResponse } from '../../model/api/pmx/bukken_inquiry_response';
import { Pmx1600Request } from '../../model/api/pmx/request/pmx_1600_request';
import { InquirySiteType, Pmx6210Request } from '../../model/api/pmx/request/pmx_6210_request';
import { Pmx6310Request } from '../../model/api/pmx/request/pmx_6310_request';
import { type ApiResult, RequestResult } from '../../model/api/result';
import { AgentErrorEventName } from '../../model/enums/agent_error_event_name';
import { AgentInquiryType, AgentInquiryTypeExtension } from '../../model/enums/agent_inquiry_type';
import { BukkenToiawaseTypeExtension } from '../../model/enums/toiawase_type';
import type { InquiryInput } from '../../model/page/inquiry_input';
import { AgentInquiryRepository } from '../repository/agent_inquiry_repository';
import { FireStoreAgentErrorInfoRepository } from '../repository/fire_store_agent_error_info_repository';
import { PmxRepository } from '../repository/pmx_repository';
import {
  isSendablePreferredDate,
  parseFormattedDateIfNeeded,
  parseFormattedTimeIfNeeded,
  parseWeekDayForJapanese,
} from './inquiry_visit_dates';

export const SendInquiryUseCaseResult = {
  success: 'success',
  apiError: 'apiError',
  /** The backend took the inquiry without a transaction id: it was not accepted. */
  transactionIdError: 'transactionIdError',
  /** One of the properties is no longer listed; nothing was sent. */
  expired: 'expired',
} as const;
export type SendInquiryUseCaseResult = (typeof SendInquiryUseCaseResult)[keyof typeof SendInquiryUseCaseResult];

/** A backend listing that is still on offer. */
const PRINTING_LISTED = '1';

export class SendInquiryUseCase {
  constructor(
    private readonly _userInfoRepository = new UserInfoRepository(),
    private readonly _agentInquiryRepository = new AgentInquiryRepository(),
    private readonly _privacyInfoRepository = new PrivacyInfoRepository(),
    private readonly _pmxRepository = new PmxRepository(),
    private readonly _fireStoreAgentErrorInfoRepository = new FireStoreAgentErrorInfoRepository(),
  ) {}

  /** The keys are the argument's, not the input's: step 3 adds the suggestions the user chose. */
  async execute(
    inquiryType: AgentInquiryType,
    bukkenKeyList: readonly string[],
    input: InquiryInput,
  ): Promise<SendInquiryUseCaseResult> {
    // Dates come from the pickers; anything else must not reach the backend or the agent service.
    if (!isSendablePreferredDate(input.preferredDate1) || !isSendablePreferredDate(input.preferredDate2)) {
      logE('SendInquiryUseCase.execute: preferred date is not a picker date');
      return SendInquiryUseCaseResult.apiError;
    }
    try {
      if (inquiryType !== AgentInquiryType.shop) {
        const listing = await this._isIncludesExpiredBukken(bukkenKeyList);
        if (listing !== undefined) return listing;
      }
      const agentUserCd = sendableAgentUserCd((await this._userInfoRepository.getUserInfo())?.agentUserCd ?? '');
      if (agentUserCd === '')
        return this._resultOf(await this._requestPmxInquiry(inquiryType, bukkenKeyList, input, ''));
      return await this._sendAsAgentMember(agentUserCd, inquiryType, bukkenKeyList, input);
    } catch (error) {
      // Only a missing configuration value gets here; the repositories answer failures as values.
      logE('SendInquiryUseCase.execute ', error);
      return SendInquiryUseCaseResult.apiError;
    }
  }

  /** `apiError` or `expired` when the inquiry must not be sent; undefined when it may. */
  private async _isIncludesExpiredBukken(keys: readonly string[]): Promise<SendInquiryUseCaseResult | undefined> {
    const found = await this._pmxRepository.getPMX1600(new Pmx1600Request(keys, true));
    if (found.result === RequestResult.apiError) return SendInquiryUseCaseResult.apiError;
    // A key the backend has no record for does not count as ended.
    if (found.data.resultList.some((bukken) => bukken.printing !== PRINTING_LISTED)) {
      return SendInquiryUseCaseResult.expired;
    }
    return undefined;
  }

  private async _sendAsAgentMember(
    agentUserCd: string,
    inquiryType: AgentInquiryType,
    keys: readonly string[],
    input: InquiryInput,
  ): Promise<SendInquiryUseCaseResult> {
    const saved = await this._agentInquiryRepository.saveInquiry(
      this._requestAgentInquirySave(agentUserCd, inquiryType, keys, input),
    );
    const sent = await this._requestPmxInquiry(inquiryType, keys, input, agentUserCd);
    const result = this._resultOf(sent);
    // Without an accepted backend inquiry there is nothing to activate and nothing to report.
    if (result !== SendInquiryUseCaseResult.success) return result;
    if (saved.result === RequestResult.apiError) {
      await this._recordAgentError(agentUserCd, keys, AgentErrorEventName.inquirySaveError, input.shopCd);
      return result;
    }
    const activated = await this._agentInquiryRepository.activateInquiry(new ActivateAgentInquiryRequest(agentUserCd));
    if (activated.result === RequestResult.apiError) {
      await this._recordAgentError(agentUserCd, keys, AgentErrorEventName.inquiryActivateError, input.shopCd);
    }
    return result;
  }

  private _resultOf(sent: ApiResult<BukkenInquiryResponse>): SendInquiryUseCaseResult {
    if (sent.result === RequestResult.apiError) return SendInquiryUseCaseResult.apiError;
    // Only a transaction id says the backend took the inquiry; blanks are none.
    if (sent.data.transactionId.trim() === '') return SendInquiryUseCaseResult.transactionIdError;
    return SendInquiryUseCaseResult.success;
  }

  /** The record's own failure is logged by the repository and changes nothing here. */
  private async _recordAgentError(
    agentUserCd: string,
    keys: readonly string[],
    event: AgentErrorEventName,
    shopCd: string,
  ): Promise<void> {
    await this._fireStoreAgentErrorInfoRepository.setAgentErrorInfo(agentUserCd, keys, event, shopCd);
  }

  private _requestPmxInquiry(
    inquiryType: AgentInquiryType,
    keys: readonly string[],
    input: InquiryInput,
    agentUserCd: string,
  ): Promise<ApiResult<BukkenInquiryResponse>> {
    const comment = this._createPmxInquiryCommentAsAgent(agentUserCd, input);
    return inquiryType === AgentInquiryType.shop
      ? this._sendShopInquiry(input, comment)
      : this._sendBukkenInquiry(inquiryType, keys, input, comment);
  }

  private async _sendBukkenInquiry(
    inquiryType: AgentInquiryType,
    keys: readonly string[],
    input: InquiryInput,
    comment: string,
  ): Promise<ApiResult<BukkenInquiryResponse>> {
    // The pages store the form's contact data just before sending: this is the user's choice.
    const privacyInfo = await this._privacyInfoRepository.getPrivacyInfo();
    return this._pmxRepository.postPMX6210(
      new Pmx6210Request({
        bkKey: keys,
        siteType:
          inquiryType === AgentInquiryType.online ? InquirySiteType.onlineConsultation : InquirySiteType.standard,
        inquiryContents: input.inquiryContentsText,
        comment,
        ...inquirerOf(input),
        inputSaveFlg: privacyInfo.omitFlg,
        visitDay1: parseFormattedDateIfNeeded(input.preferredDate1),
        visitTime1: parseFormattedTimeIfNeeded(input.preferredTime1, false),
        visitDay2: parseFormattedDateIfNeeded(input.preferredDate2),
        visitTime2: parseFormattedTimeIfNeeded(input.preferredTime2, false),
      }),
    );
  }

  private _sendShopInquiry(input: InquiryInput, comment: string): Promise<ApiResult<BukkenInquiryResponse>> {
    return this._pmxRepository.postPMX6310(
      new Pmx6310Request({
        shopCd: [input.shopCd],
        inquiryContents: input.inquiryContentsText,
        comment,
        ...inquirerOf(input),
      }),
    );
  }

  _requestAgentInquirySave(
    agentUserCd: string,
    inquiryType: AgentInquiryType,
    keys: readonly string[],
    input: InquiryInput,
  ): SaveAgentInquiryRequest {
    const shop = inquiryType === AgentInquiryType.shop;
    const visit = (date: string, time: string) =>
      date === '' && time === '' ? null : parseFormattedDateIfNeeded(date) + parseFormattedTimeIfNeeded(time, true);
    return new SaveAgentInquiryRequest({
      userCd: agentUserCd,
      inquiryType: AgentInquiryTypeExtension.value(inquiryType),
      inquiryDate: Number(format(platform().clock.now(), 'yyyyMMddHHmmss')),
      shopCdList: shop ? [input.shopCd] : null,
      bukkenCdList: shop ? null : keys.map((key) => key.replaceAll('|', '')),
      comment: this._createAgentInquiryComment(input),
      userName: inquirerOf(input).name,
      userTel: inquirerOf(input).tel,
      userMailAddress: input.mail,
      primaryVisitDate: shop ? null : visit(input.preferredDate1, input.preferredTime1),
      secondlyVisitDate: shop ? null : visit(input.preferredDate2, input.preferredTime2),
    });
  }

  /** The user's own text, and for a linked user the notice that tells the shop where to look. */
  _createPmxInquiryCommentAsAgent(agentUserCd: string, input: InquiryInput): string {
    if (agentUserCd === '') return input.otherRequests;
    return [
      input.otherRequests === '' ? '' : `${input.otherRequests}\n\n`,
      '-----VELMORAからのご連絡-----\n',
      'VELMORAエージェント経由で\n',
      '「VELMORA」お問合せフォームを利用し、\n',
      '貴社に対してお客様からお問合せがありました。\n\n',
      '以下URLにアクセスの上、店舗管理画面ID/PWにてログインしていただくと\n',
      'お客様の詳細なご希望条件をご確認いただけます。\n\n',
      `顧客コード：${agentUserCd}\n`,
      `${envValue(EnvKey.agentInquiryCommentUrl)}\n`,
      '-----以上-----',
    ].join('');
  }

  /** The kind that started the inquiry, not the picker's text, and the preferred days. */
  _createAgentInquiryComment(input: InquiryInput): string {
    let comment = input.otherRequests === '' ? '' : `${input.otherRequests}\n`;
    comment += `・${BukkenToiawaseTypeExtension.createValue(input.inquiryContents)}\n`;
    if (input.preferredDate1 !== '') {
      comment += `＜見学希望日＞\n[第１希望日]${parseWeekDayForJapanese(input.preferredDate1)}\n`;
    }
    if (input.preferredDate2 !== '') comment += `[第２希望日]${parseWeekDayForJapanese(input.preferredDate2)}`;
    return comment;
  }
}

/**
 * The stored member code, or "" (sent as a user not linked) when it is not of the service's
 * form: a record written before codes were checked must not put its text into the comment a
 * shop reads, nor into the agent service's inquiry.
 */
function sendableAgentUserCd(stored: string): string {
  if (stored === '' || isAgentUserCdForm(stored)) return stored;
  logE('SendInquiryUseCase.execute: the stored member code is not of the service form');
  return '';
}

/** The name without its surrounding blanks and the phone number in half-width form, as checked. */
function inquirerOf(input: InquiryInput): { name: string; mail: string; tel: string } {
  return { name: trimBlanks(input.name), mail: input.mail, tel: toHalfWidthTel(input.tel) };
}
