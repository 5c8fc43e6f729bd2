/*
 * Mounts the inquiry forms' fields, content picker, check box and notice on demo data, wired to
 * the real state. The contact forms read their status list and button flag from atoms and hand the
 * fields notifiers of the same Jotai store, so a change made by a field shows in the line under
 * the form. The picker and the check box work on a plain inquiry object held in component state
 * instead. The property buttons start the inquiry flow through the page navigation.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { RemoteConfigMstInquiry } from '../../../model/cloud/remote_config_mst_inquiry';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InputScreenType, InquiryInput } from '../../../model/page/inquiry_input';
import {
  inputStatusListNotifier,
  inputStatusListProvider,
  nextButtonProvider,
  nextButtonProviderForBukken1st,
  nextButtonProviderForBukken2nd,
  otherRequestHeightNotifier,
  type NextButtonProvider,
} from '../../pages/inquiry/form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey } from '../../pages/inquiry/form/inquiry_input_form';
import { InquiryInputOmitFlagCheckBox } from '../../pages/inquiry/form/inquiry_input_omit_flag_check_box';
import { PrivacyPolicy as InquiryPrivacyPolicy } from '../../pages/inquiry/form/inquiry_privacy_policy';
import { InquiryInputSelectContent } from '../../pages/inquiry/inquiry_input_select_content';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { inquiryContentTexts } from '../../pages/inquiry/selected_inquiry_content';
import {
  InquiryInputMail,
  InquiryInputName,
  InquiryInputOtherRequest,
  InquiryInputPhone,
} from '../../pages/inquiry/text_field/inquiry_input_fields';
import { useInquiryTextController } from '../../pages/inquiry/text_field/inquiry_text_controller';
import { OTHER_REQUEST_QUESTION_LABEL } from '../../pages/inquiry/text_field/inquiry_validator';
import { Specimen } from './gallery_layout';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import './gallery_inquiry.css';

/**
 * The status list is looked up by screen, so two forms mounted with the same screen would share
 * one list, and their output lines would carry the same test id. Give a new form a screen and a
 * button flag that no other form here uses.
 */
function ContactForm(props: {
  screen: InputScreenType;
  /** Each specimen has a button flag of its own, as each page has. */
  button: NextButtonProvider;
  /**
   * Start texts for the four fields. Without a preset the controllers get undefined and the form
   * is not validated on mount.
   */
  preset?: Record<'name' | 'mail' | 'tel' | 'other', string>;
}) {
  const { screen, button, preset } = props;
  // The notifiers are called with this store, which is also the one that the useAtomValue calls
  // read. With another store, the output line would not follow what the fields write.
  const store = useStore();
  const statusList = useAtomValue(inputStatusListProvider(screen));
  const enabled = useAtomValue(button);
  const formKey = useInquiryFormKey();
  const name = useInquiryTextController(preset?.name);
  const mail = useInquiryTextController(preset?.mail);
  const tel = useInquiryTextController(preset?.tel);
  const other = useInquiryTextController(preset?.other);
  // The status list is passed as a function, so the notifier is looked up when a field asks for it
  // and not while the form renders. All four fields get the same wiring, and it must name the
  // screen and flag that are read above, or the output would describe another form.
  const wiring = { statusList: () => inputStatusListNotifier(screen, store), nextButtonProvider: button, screen };

  // The preset form shows its errors as a page does after a tap on its send button.
  useEffect(() => {
    // Runs after the first commit, when the fields are already inside the form. The preset is a
    // dependency, so an object literal counts as new each time the parent renders and validates
    // the form again, while ERROR_PRESET keeps its identity.
    if (preset) formKey.validate();
  }, [formKey, preset]);

  return (
    <div className="gallery-inquiry__contact-form-column">
      <InquiryInputForm formKey={formKey} statusList={statusList}>
        <div className="gallery-inquiry__contact-form-column-2">
          <InquiryInputName {...wiring} controller={name} />
          <InquiryInputMail {...wiring} controller={mail} />
          <InquiryInputPhone {...wiring} controller={tel} />
          <InquiryInputOtherRequest
            {...wiring}
            controller={other}
            label={OTHER_REQUEST_QUESTION_LABEL}
            heightNotifier={() => otherRequestHeightNotifier(store)}
          />
        </div>
      </InquiryInputForm>
      <output data-testid={`form-button-${screen}`} className="gallery-inquiry__contact-form-text">
        送信ボタン: {enabled ? '有効' : '無効'}（未入力: {statusList.join(', ') || 'なし'}）
      </output>
    </div>
  );
}

/**
 * The address has no dot after the @, the phone number has brackets, and the other two fields are
 * empty. The narrow specimen blanks the address and the number as well, so all four of its fields
 * start empty.
 */
const ERROR_PRESET = { name: '', mail: 'hanako@localhost', tel: '(03)1234', other: '' };

/**
 * Feeds both the picker's texts and its source, so the two cannot disagree. The inquiry keys jump
 * from 3 to 6 and from 6 to 8, so a position in this list must not be taken for a key.
 */
const GALLERY_MASTER = RemoteConfigMstInquiry.fromJson({
  bukken: [
    { inquiryKey: '1', display: '物件を実際に見たい' },
    { inquiryKey: '2', display: '最新の空室状況を確認したい' },
    { inquiryKey: '3', display: 'もっと物件の詳細情報がほしい' },
    { inquiryKey: '6', display: '初期費用を確認したい' },
    { inquiryKey: '8', display: 'その他' },
  ],
});
/**
 * Resolves to the same object on each call. Declared outside the component, it is also the same
 * function on each render.
 */
const galleryMasterSource = () => Promise.resolve(GALLERY_MASTER);

function ContentPicker() {
  // The initialiser function builds one inquiry per mount and keeps it across renders. An inquiry
  // built directly in the render body would be replaced on each render, and what the picker wrote
  // to it would be lost.
  const [inquiry] = useState(
    () =>
      new InquiryInput({
        bukkenKeyList: ['0012345|B0001001|0101'],
        name: '',
        mail: '',
        tel: '',
        otherRequests: '',
        inquiryContents: ToiawaseType.kushitsu,
      }),
  );
  // The inquiry is a plain object that the picker writes; shown when asked.
  const [carried, setCarried] = useState(inquiry.inquiryContentsText);
  // Writing to the inquiry does not render this component again. The output therefore keeps the
  // text copied at mount, or at the last tap on the button, until the next tap.
  return (
    <div className="gallery-inquiry__content-picker-column">
      <InquiryInputSelectContent
        texts={inquiryContentTexts(GALLERY_MASTER, InputScreenType.consultation)}
        inquiryInput={inquiry}
        screen={InputScreenType.consultation}
        fromIncompleteButton={false}
        source={galleryMasterSource}
      />
      <button
        type="button"
        onClick={() => setCarried(inquiry.inquiryContentsText)}
        className="gallery-inquiry__content-picker-button"
      >
        送信する内容を表示
      </button>
      <output data-testid="content-carried" className="gallery-inquiry__content-carried">
        送信する内容: {carried}
      </output>
    </div>
  );
}

/**
 * No setter is taken because the inquiry is never replaced: the check box gets the same object on
 * each render.
 */
function OmitBox() {
  const [inquiry] = useState(
    () => new InquiryInput({ bukkenKeyList: [], name: '', mail: '', tel: '', otherRequests: '' }),
  );
  return <InquiryInputOmitFlagCheckBox inquiryInput={inquiry} />;
}

/** Demo rooms: one listed by one shop, one by two shops. */
const DEMO_ROOMS = [
  { key: '0012345|B0001001|0302', label: '物件問合せ（1店舗の部屋）' },
  { key: '0012345|B0001001|0705', label: '物件問合せ（2店舗の部屋）' },
] as const;

/** Starts a property inquiry the way a list cassette's mail button does. */
function PropertyInquiryEntry() {
  const navigation = usePageNavigation();
  // The single key is wrapped in one array that goes to both the view model and the blank inquiry,
  // so both refer to the same room. The navigation comes from the enclosing render, because a hook
  // cannot be called inside a tap handler.
  const start = (key: string) => {
    const keys = [key];
    new InquiryInputViewModel(keys).switchPage(InquiryInput.blank(keys, { inquiryContents: ToiawaseType.kushitsu }), {
      navigation,
    });
  };
  return (
    <div className="gallery-inquiry__property-inquiry-entry-column">
      {DEMO_ROOMS.map((room) => (
        <button
          key={room.key}
          type="button"
          className="gallery-inquiry__property-inquiry-entry-button"
          onClick={() => start(room.key)}
        >
          {room.label}
        </button>
      ))}
    </div>
  );
}

/** The inquiry forms' fields, check box, notice and content picker. */
export function InquirySpecimens() {
  // The three contact forms pair the shop, consultation and reserve screens with three different
  // button flags, which keeps them apart in the shared store. In the narrow form's preset the
  // spread comes first, so the empty mail and tel replace the values copied from ERROR_PRESET.
  return (
    <>
      <Specimen label="Property inquiry: steps 1 to 3 on a demo room">
        <PropertyInquiryEntry />
      </Specimen>
      <Specimen label="InquiryInputForm: shop page, empty" className="gallery-inquiry__inquiry-specimens-box">
        <ContactForm screen={InputScreenType.shop} button={nextButtonProviderForBukken1st} />
      </Specimen>
      <Specimen label="InquiryInputForm: validated with errors" className="gallery-inquiry__inquiry-specimens-box">
        <ContactForm screen={InputScreenType.consultation} button={nextButtonProvider} preset={ERROR_PRESET} />
      </Specimen>
      <Specimen
        label="InquiryTextField: a narrow field wraps its error to two lines"
        className="gallery-inquiry__inquiry-specimens-box-2"
      >
        <ContactForm
          screen={InputScreenType.reserve}
          button={nextButtonProviderForBukken2nd}
          preset={{ ...ERROR_PRESET, mail: '', tel: '' }}
        />
      </Specimen>
      <Specimen label="InquiryInputOmitFlagCheckBox">
        <OmitBox />
      </Specimen>
      <Specimen
        label="InquiryInputSelectContent: opens on the inquiry's own text"
        className="gallery-inquiry__inquiry-specimens-box"
      >
        <ContentPicker />
      </Specimen>
      <Specimen label="Confirmation step: its own PrivacyPolicy" className="gallery-inquiry__inquiry-specimens-box-3">
        <InquiryPrivacyPolicy />
      </Specimen>
    </>
  );
}
