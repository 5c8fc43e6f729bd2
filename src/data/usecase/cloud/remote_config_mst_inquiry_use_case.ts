import { RemoteConfigMstInquiry } from '../../../model/cloud/remote_config_mst_inquiry';
import { RemoteConfigRepository } from '../../repository/remote_config_repository';
import { logE } from '../../../foundation/util/log';

/** Where the inquiry master comes from (the app's remote configuration unless a test gives another). */
export interface MstInquirySource {
  getRemoteConfigMstInquiry(): Promise<RemoteConfigMstInquiry>;
}

/** Each unreadable master text is logged once, not on every page that asks for it. */
const loggedFailures = new Set<string>();

/**
 * The inquiry content choices of remote configuration, read afresh on every call so that a
 * changed remote value shows on the next page. A value that cannot be read counts as a master
 * without choices: the pages then mark the content as missing and keep sending blocked, instead
 * of failing again on every rebuild.
 */
export class RemoteConfigMstInquiryUseCase {
  constructor(private readonly source: MstInquirySource = new RemoteConfigRepository()) {}

  async getRemoteConfigMstInquiry(): Promise<RemoteConfigMstInquiry> {
    try {
      return await this.readRemoteConfigMstInquiry();
    } catch {
      return RemoteConfigMstInquiry.empty;
    }
  }

  /**
   * The same choices, failing when they cannot be read: for a form that tells the failure and
   * still sends, with the first content.
   */
  async readRemoteConfigMstInquiry(): Promise<RemoteConfigMstInquiry> {
    try {
      return await this.source.getRemoteConfigMstInquiry();
    } catch (error) {
      const text = String(error);
      if (!loggedFailures.has(text)) {
        loggedFailures.add(text);
        logE('RemoteConfigMstInquiryUseCase.getRemoteConfigMstInquiry ', error);
      }
      throw error;
    }
  }
}
