/*
 * Shows the room's panorama pictures under a heading, working from two fields: the list of
 * thumbnail addresses and the single address of the viewer page. The heading's button and every
 * thumbnail share one opener, so whichever is tapped, the same page opens.
 */
import type { BukkenDetailInfo } from '../../../../model/ui/bukken_detail_info';
import { Events } from '../../../../model/enums/events';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchBrowser } from '../../../organisms/launchers';
import { TintedPicture } from '../../../atoms/asset_picture';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { DetailSectionHeading } from './detail_section_heading';
import './detail_panorama.css';

const NO_IMAGE = 'assets/images/search_top/noimage/staff.png';

/**
 * The room's panorama pictures. Every way in opens the 360° viewer page in the browser; the
 * address comes from the backend, so only a web address is ever opened.
 */
export function Panorama({ info }: { info: Pick<BukkenDetailInfo, 'bukkenPanoramaImg' | 'bukkenPanoramaUrl'> }) {
  // The pictures alone decide whether the section exists: with an empty list even the heading is
  // gone, whatever the viewer address holds.
  if (info.bukkenPanoramaImg.length === 0) return null;
  // The launch is asynchronous; `void` drops its promise, so the tap handlers return at once and
  // nothing here waits for the outcome.
  const openViewer = () => void launchBrowser(info.bukkenPanoramaUrl);
  return (
    <section data-testid="detail-panorama">
      <DetailSectionHeading
        title="パノラマ"
        trailing={
          <SubNonIconButton
            text="360°パノラマを見る"
            onTap={() => {
              // Reported for this button only. A thumbnail calls `openViewer` directly, so its
              // taps are not part of this event's count.
              sendAnalytics(Events.bukken_detail_panorama);
              openViewer();
            }}
          />
        }
      />
      <div className="detail-panorama__body">
        <p className="detail-panorama__lead ts-textBigRegular">自由に動かせるパノラマ画像でお部屋を確認できます</p>
        <div className="detail-panorama__thumbnails">
          {info.bukkenPanoramaImg.map((url, i) => (
            <button
              key={i}
              type="button"
              aria-label={`パノラマ ${i + 1}`}
              data-testid="panorama-thumbnail"
              onClick={openViewer}
              className="detail-panorama__panorama-thumbnail"
            >
              <CustomNetworkImage imageUrl={url} width="100%" height={70} fit="cover" placeholder={NO_IMAGE} />
              <span className="detail-panorama__zoom-mark">
                <TintedPicture asset={IconNameConst.zoom} width={16} height={16} color={ColorConst.white} />
              </span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
