import { PrivacyNotice } from '../../../organisms/web_view/privacy_policy';

/** The body text's face at the size of untitled text, for the notice's title on step 3. */
const TITLE_STYLE = { fontFamily: "'Noto Sans JP', sans-serif", fontSize: 14, fontWeight: 400 } as const;

/**
 * The personal-information notice of the property inquiry's confirmation step. It shares its
 * texts, link and open state with the notice of the other inquiry pages; only its title style
 * and its margins (room for the bottom bar below) differ.
 */
export function PrivacyPolicy() {
  return <PrivacyNotice titleStyle={TITLE_STYLE} margin="21.5px 16px 90px 16px" />;
}
