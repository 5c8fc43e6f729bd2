/*
 * Shows the advertisement carousel with three banners, with one, and with one whose picture is
 * absent, then the privacy policy as a component and inside a web view. The advertisement records
 * are built once at module load, so each carousel gets the same object on every render.
 */
import { RemoteConfigSystemAd, Ad } from '../../../model/cloud/remote_config_system_ad';
import { AdvertisementKey } from '../../../model/enums/advertisement_key';
import { PageName } from '../../../model/enums/page_name';
import { EnvKey, envValue } from '../../../foundation/constants/env_key';
import { AdvertisementCarousel } from '../../organisms/advertisement/advertisement_carousel';
import { CommonWebView } from '../../organisms/web_view/common_web_view';
import { PrivacyPolicy } from '../../organisms/web_view/privacy_policy';
import { Specimen } from './gallery_layout';
import './gallery_kit_pages.css';

/**
 * One name makes both the picture path and the link: pet_friendly gives ads/pet_friendly.png and a
 * link ending in campaign/pet_friendly. Renaming a banner therefore needs a picture under the new
 * name.
 */
const banner = (name: string, title: string) =>
  Ad.create({ title, imgPath: `ads/${name}.png`, link: `https://web.demo.velmora.invalid/campaign/${name}` });
const threeBanners = RemoteConfigSystemAd.create({
  ad: [
    banner('spring_campaign', '新生活応援キャンペーン'),
    banner('low_initial_cost', '初期費用'),
    banner('pet_friendly', 'ペット可'),
  ],
});
const oneBanner = RemoteConfigSystemAd.create({ ad: [banner('low_initial_cost', '初期費用')] });
/**
 * The second banner needs its picture to stay absent: adding ads/missing.png would end the case
 * that the specimen's caption describes. Once that banner drops out, one is left.
 */
const withMissing = RemoteConfigSystemAd.create({
  ad: [banner('pet_friendly', 'ペット可'), banner('missing', '画像なし')],
});

/**
 * No two carousels here share a page name or a placement key.
 */
export function CarouselSpecimens() {
  return (
    <>
      <Specimen label="AdvertisementCarousel: three banners" className="gallery-kit-pages__carousel-specimens-box">
        <AdvertisementCarousel
          advertisement={threeBanners}
          pageName={PageName.home}
          placementKey={AdvertisementKey.homeTop}
        />
      </Specimen>
      <Specimen
        label="AdvertisementCarousel: one banner (no dots, no auto-play)"
        className="gallery-kit-pages__carousel-specimens-box"
      >
        <AdvertisementCarousel
          advertisement={oneBanner}
          pageName={PageName.search}
          placementKey={AdvertisementKey.search}
        />
      </Specimen>
      <Specimen
        label="AdvertisementCarousel: a banner whose picture is missing drops out"
        className="gallery-kit-pages__carousel-specimens-box"
      >
        <AdvertisementCarousel
          advertisement={withMissing}
          pageName={PageName.rentSearchResultAddress}
          placementKey={AdvertisementKey.rentSearchResultAddress}
        />
      </Specimen>
    </>
  );
}

/**
 * The web view's address is read through envValue at render, so what the frame loads depends on
 * the environment the gallery runs in.
 */
export function PolicySpecimens() {
  return (
    <>
      <Specimen label="PrivacyPolicy (tap the heading)" className="gallery-kit-pages__policy-specimens-box">
        <PrivacyPolicy />
      </Specimen>
      <Specimen
        label="CommonWebView: the privacy policy in a 260-high frame"
        className="gallery-kit-pages__policy-specimens-box-2"
      >
        <CommonWebView
          url={envValue(EnvKey.privacyPolicyPageUrl)}
          headers={{ 'Content-Type': 'application/x-www-form-urlencoded' }}
        />
      </Specimen>
    </>
  );
}
