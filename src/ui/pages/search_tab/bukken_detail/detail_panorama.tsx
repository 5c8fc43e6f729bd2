import type { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import { Events } from '../../../../data/model/enums/events';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchBrowser } from '../../../organisms/launchers';
import { TintedPicture } from '../../../atoms/asset_picture';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { DetailSectionHeading } from './detail_section_heading';

const NO_IMAGE = 'assets/images/search_top/noimage/staff.png';
/** Three thumbnails a row: the screen less the card's margins and padding and two 8 gaps. */
const THUMBNAIL_WIDTH = 'calc((100vw - 56px) / 3)';

/**
 * The room's panorama pictures. Every way in opens the 360° viewer page in the browser; the
 * address comes from the backend, so only a web address is ever opened.
 */
export function Panorama({ info }: { info: Pick<BukkenDetailInfo, 'bukkenPanoramaImg' | 'bukkenPanoramaUrl'> }) {
  if (info.bukkenPanoramaImg.length === 0) return null;
  const openViewer = () => void launchBrowser(info.bukkenPanoramaUrl);
  return (
    <section data-testid="detail-panorama">
      <DetailSectionHeading
        title="パノラマ"
        trailing={
          <SubNonIconButton
            text="360°パノラマを見る"
            onTap={() => {
              sendAnalytics(Events.bukken_detail_panorama);
              openViewer();
            }}
          />
        }
      />
      <div style={{ margin: '0 12px', padding: '12px 8px', background: ColorConst.white, borderRadius: 8 }}>
        <p style={{ ...TextStyleConst.textBigRegular, color: ColorConst.textMain, margin: '0 0 8px' }}>
          自由に動かせるパノラマ画像でお部屋を確認できます
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 8px' }}>
          {info.bukkenPanoramaImg.map((url, i) => (
            <button
              key={i}
              type="button"
              aria-label={`パノラマ ${i + 1}`}
              data-testid="panorama-thumbnail"
              onClick={openViewer}
              style={{
                position: 'relative',
                width: THUMBNAIL_WIDTH,
                padding: 0,
                border: `1px solid ${ColorConst.line}`,
                borderRadius: 8,
                overflow: 'hidden',
                background: ColorConst.darkPageBackground,
                cursor: 'pointer',
              }}
            >
              <CustomNetworkImage imageUrl={url} width="100%" height={70} fit="cover" placeholder={NO_IMAGE} />
              <span
                style={{
                  position: 'absolute',
                  right: 4,
                  bottom: 4,
                  width: 24,
                  height: 24,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: 3,
                  background: ColorConst.textMainA6,
                }}
              >
                <TintedPicture asset={IconNameConst.zoom} width={16} height={16} color={ColorConst.white} />
              </span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
