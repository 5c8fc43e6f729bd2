// Turns an agent deep link into the page of the app that matches the agent website's page named
// in its "_agentRedirectUrl", and prepares what that page needs first: a list link's condition
// becomes the last search condition, an inquiry link's inquiry is built from the saved contact data.

import { convertInsertedPipeBukkenKey, splitBukkenKey } from '../../../domain/convert/bukken_key';
import { convertAddress, convertAddressMaster } from '../../../domain/convert/area_codes';
import { convertLastJokenToJson } from '../../../domain/convert/stored_record_json';
import { AgentConvertUtil, type AgentUrlParams } from '../../../domain/agent_convert_util';
import { logD } from '../../../foundation/util/log';
import type { PageFactory } from '../../../model/page/page_factory';
import { BukkenInquiryListRepository } from '../../local/bukken_inquiry_list_repository';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { PrivacyInfoRepository } from '../../local/privacy_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { Pmx4130Request } from '../../../model/api/pmx/request/pmx_4130_request';
import { Pmx4200Request } from '../../../model/api/pmx/request/pmx_4200_request';
import { RequestResult } from '../../../model/api/result';
import type { Prefs } from '../../../model/assets/prefs';
import { Area } from '../../../model/common/area';
import { JokenExtension, type Joken } from '../../../model/common/joken';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import type { LastJoken } from '../../../model/local/last_joken';
import type { UserInfo } from '../../../model/local/user_info';
import { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { AssetsJsonRepository } from '../../repository/assets_json_repository';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { PmxRepository } from '../../repository/pmx_repository';
import {
  AgentDeepLinkAskDetailValue,
  AgentDeepLinkHomeFlag,
  AgentDeepLinkPath,
  AgentDeepLinkPathExtension,
  AgentSearchType,
} from './agent_deep_link_path';

/**
 * The pages a link can lead to. The pages live in the interface layer, which hands them in, so
 * routing is decided here without drawing anything.
 */
export interface AgentTransitionPages {
  /** The home tab's top page: its form for a user who has searched before, or the first-run one. */
  top(isSearched: boolean): PageFactory;
  railwayList(argList: string[]): PageFactory;
  addressList(argList: string[]): PageFactory;
  shopDetail(shopCd: string): PageFactory;
  shopInquiry(inquiryInput: InquiryInput): PageFactory;
  bukkenDetail(bukkenKey: string): PageFactory;
  /** Step 1 (the contact form) or, with the contact data saved for skipping, step 3. */
  bukkenInquiry(inquiryInput: InquiryInput, toConfirmation: boolean): PageFactory;
  reserveInquiry(inquiryInput: InquiryInput, shopCd: string): PageFactory;
}

/** Station and municipality codes are sent to the backend and stored: code characters only. */
const AREA_CODE = /^[0-9A-Za-z_-]+$/;

/** A link's part that cannot be served: the top page, and nothing more is done. */
class UnservableLink extends Error {}

/** The query of an address with every value of a repeated key, in order. */
function paramsOf(address: URL): Map<string, string[]> {
  const params = new Map<string, string[]>();
  for (const [key, value] of address.searchParams) params.set(key, [...(params.get(key) ?? []), value]);
  return params;
}

/** The value of a key that occurs exactly once. */
function single(params: AgentUrlParams, key: string): string | undefined {
  const values = params.get(key);
  return values?.length === 1 ? values[0] : undefined;
}

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export class GetAgentTransitionTargetPageUseCase {
  constructor(
    private readonly pages: AgentTransitionPages,
    private readonly userInfoRepository = new UserInfoRepository(),
    private readonly lastJokenRepository = new LastJokenRepository(),
    private readonly assetsJsonRepository = new AssetsJsonRepository(),
    private readonly fireStoreUsersRepository = new FireStoreUsersRepository(),
    private readonly privacyInfoRepository = new PrivacyInfoRepository(),
    private readonly bukkenInquiryListRepository = new BukkenInquiryListRepository(),
    private readonly pmxRepository = new PmxRepository(),
    private readonly agentConvertUtil = new AgentConvertUtil(),
  ) {}

  /**
   * The page the link names. Before the tutorial is done (or with a user record that cannot be
   * read) nothing opens; after that every failure gives the top page.
   */
  async execute(link: string): Promise<DeepLinkTransitionPageInfo> {
    let userInfo: UserInfo | undefined;
    try {
      userInfo = await this.userInfoRepository.getUserInfo();
    } catch (error) {
      logD('GetAgentTransitionTargetPageUseCase: the user record cannot be read ', error);
      return DeepLinkTransitionPageInfo.empty;
    }
    if (!userInfo?.completedTutorial) return DeepLinkTransitionPageInfo.empty;

    let lastJoken: LastJoken;
    try {
      lastJoken = await this.lastJokenRepository.getLastJoken();
    } catch (error) {
      // Without the stored condition neither the top page's form nor a condition to put back is known.
      logD('GetAgentTransitionTargetPageUseCase: the last condition cannot be read ', error);
      return this.topPage(false).copyWith({ result: RequestResult.apiError });
    }
    const top = this.topPage(JokenExtension.isSearched(lastJoken.joken));

    try {
      return (await this.route(link, userInfo, top)) ?? top;
    } catch (error) {
      logD('GetAgentTransitionTargetPageUseCase ', error);
      return top;
    }
  }

  private topPage(isSearched: boolean): DeepLinkTransitionPageInfo {
    return new DeepLinkTransitionPageInfo(undefined, this.pages.top(isSearched), false, 'homeTabTop');
  }

  /** The page for the link; undefined for the top page. */
  private async route(
    link: string,
    userInfo: UserInfo,
    top: DeepLinkTransitionPageInfo,
  ): Promise<DeepLinkTransitionPageInfo | undefined> {
    const incoming = new URL(link).searchParams;
    const home = incoming.get('home') ?? '';
    // Reading the query decoded the address once; the agent encodes it twice.
    const redirect = parseAddress(decodeURIComponent(incoming.get('_agentRedirectUrl') ?? ''));
    const path = redirect?.pathname ?? '';
    if (!redirect || path === '' || home === AgentDeepLinkHomeFlag.homeFlag) return undefined;

    const params = paramsOf(redirect);
    const matched = AgentDeepLinkPathExtension.match(path);
    if (!matched) return undefined;
    const fullScreen = (page: PageFactory) => new DeepLinkTransitionPageInfo(undefined, page, true);

    switch (matched.kind) {
      case AgentDeepLinkPath.bukkenList:
        return (params.get('rt')?.length ?? 0) > 0 ? this.listRoute(params, userInfo, top) : undefined;
      case AgentDeepLinkPath.shopDetail:
        return fullScreen(this.pages.shopDetail(matched.code));
      case AgentDeepLinkPath.shopInquiry:
        return fullScreen(
          this.pages.shopInquiry(
            new InquiryInput({
              bukkenKeyList: [],
              name: '',
              mail: '',
              tel: '',
              otherRequests: single(params, 'body') ?? '',
              inquiryContents: ToiawaseType.tenpoSoudan,
              shopCd: matched.code,
            }),
          ),
        );
      case AgentDeepLinkPath.bukkenDetail:
        return fullScreen(this.pages.bukkenDetail(this.bukkenKeyOf(matched.code)));
      case AgentDeepLinkPath.bukkenInquiry:
        return fullScreen(await this.bukkenInquiryRoute(this.bukkenKeyOf(matched.code), params));
      case AgentDeepLinkPath.reserveInquiry: {
        const bukkenKey = this.bukkenKeyOf(matched.code);
        const [shopCd] = splitBukkenKey(bukkenKey);
        const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.mitai });
        return fullScreen(this.pages.reserveInquiry(inquiryInput, shopCd));
      }
    }
  }

  private bukkenKeyOf(fixedWidthKey: string): string {
    const key = convertInsertedPipeBukkenKey(fixedWidthKey);
    if (!key.ok) throw new UnservableLink(key.reason);
    return key.bukkenKey;
  }

  private async listRoute(
    params: AgentUrlParams,
    userInfo: UserInfo,
    top: DeepLinkTransitionPageInfo,
  ): Promise<DeepLinkTransitionPageInfo | undefined> {
    const prefKey = single(params, 'prefKey');
    const prefs = (await this.assetsJsonRepository.loadPrefs()).find((row) => row.prefKey === prefKey);
    if (!prefs) return undefined;
    const failed = top.copyWith({ result: RequestResult.apiError });
    const codesOf = (key: string) => {
      const codes = params.get(key) ?? [];
      if (!codes.every((code) => AREA_CODE.test(code))) throw new UnservableLink(`"${key}" holds a malformed code`);
      return [...codes];
    };

    switch (single(params, 'rt')) {
      case AgentSearchType.ensenSearch: {
        const stationCodes = codesOf('ue');
        if (stationCodes.length === 0) return undefined;
        const stations = await this.pmxRepository.getPMX4130(new Pmx4130Request(stationCodes));
        if (stations.result === RequestResult.apiError) return failed;
        const stationList = stations.data.resultList;
        const joken = this.agentConvertUtil.convertAgentUrlParamsToJoken(params, prefs, [], stationList);
        if ((await this.saveLastJoken(joken, userInfo)) === RequestResult.apiError) return failed;
        const argList = stationList.map((station) => `|${station.unionEkiCd}`);
        return this.listPage(this.pages.railwayList(argList), 'railway');
      }
      case AgentSearchType.addressSearch: {
        const cityCodes = codesOf('g');
        if (cityCodes.length === 0) return undefined;
        const areas = cityCodes.map((cityCode) => this.areaOf(prefs, cityCode));
        const addresses = await this.pmxRepository.getPMX4200(new Pmx4200Request(convertAddressMaster(areas)));
        if (addresses.result === RequestResult.apiError) return failed;
        const joken = this.agentConvertUtil.convertAgentUrlParamsToJoken(params, prefs, addresses.data.resultList);
        if ((await this.saveLastJoken(joken, userInfo)) === RequestResult.apiError) return failed;
        return this.listPage(this.pages.addressList(convertAddress(areas)), 'address');
      }
      default:
        return undefined;
    }
  }

  private areaOf(prefs: Prefs, cityCode: string): Area {
    return Area.create({ prefCode: prefs.prefCode, prefName: prefs.displayName, cityCode });
  }

  private listPage(page: PageFactory, kind: 'railway' | 'address'): DeepLinkTransitionPageInfo {
    return new DeepLinkTransitionPageInfo(RequestResult.success, page, false, kind);
  }

  /**
   * The user document first, then the stored record: a document write that fails or times out
   * (and puts the previous condition back) leaves the stored record as it was.
   */
  private async saveLastJoken(joken: Joken, userInfo: UserInfo): Promise<RequestResult> {
    const previous = await this.lastJokenRepository.getLastJoken();
    const written = await this.fireStoreUsersRepository.setLastJokenWithTimeOut(
      userInfo.authId,
      convertLastJokenToJson(joken),
      convertLastJokenToJson(previous.joken),
    );
    if (written.result === RequestResult.apiError) return RequestResult.apiError;
    const stored = await this.lastJokenRepository.set({ ...previous, joken });
    return stored ? RequestResult.success : RequestResult.apiError;
  }

  private async bukkenInquiryRoute(bukkenKey: string, params: AgentUrlParams): Promise<PageFactory> {
    const inquiryContents =
      single(params, 'askdetail') === AgentDeepLinkAskDetailValue.detail ? ToiawaseType.shosaijoho : ToiawaseType.mitai;
    const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents });
    // A link to a property inquiry starts a new one: the unfinished one is forgotten.
    await this.bukkenInquiryListRepository.set([]);
    const privacy = await this.privacyInfoRepository.getPrivacyInfo();
    const canSkip = privacy.omitFlg && privacy.name !== '' && privacy.mail !== '';
    if (canSkip) {
      inquiryInput.name ||= privacy.name;
      inquiryInput.mail ||= privacy.mail;
      inquiryInput.tel ||= privacy.tel;
    }
    return this.pages.bukkenInquiry(inquiryInput, canSkip);
  }
}
