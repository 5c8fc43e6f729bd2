import { PrivacyInfoRepository } from '../../local/privacy_info_repository';

/** The contact fields of an inquiry that the contact data is taken from. */
export interface InquiryContactFields {
  readonly name: string;
  readonly mail: string;
  readonly tel: string;
  /** The check box "次回から入力を省略する". */
  readonly omitFlg: boolean;
}

export class PrivacyInfoUseCase {
  constructor(private readonly repository = new PrivacyInfoRepository()) {}

  async getName(): Promise<string> {
    return (await this.repository.getPrivacyInfo()).name;
  }

  async getMail(): Promise<string> {
    return (await this.repository.getPrivacyInfo()).mail;
  }

  async getTel(): Promise<string> {
    return (await this.repository.getPrivacyInfo()).tel;
  }

  async getOmitFlg(): Promise<boolean> {
    return (await this.repository.getPrivacyInfo()).omitFlg;
  }

  /**
   * Remembers the inquiry's contact data when the user asked to skip the contact steps next
   * time, and forgets it otherwise. Waits for the store.
   */
  async setUserPrivacyInfo(input: InquiryContactFields): Promise<void> {
    const write = await this.repository.update((info) =>
      input.omitFlg
        ? { ...info, name: input.name, mail: input.mail, tel: input.tel, omitFlg: true }
        : { ...info, name: '', mail: '', tel: '', omitFlg: false },
    );
    await write.stored;
  }
}
