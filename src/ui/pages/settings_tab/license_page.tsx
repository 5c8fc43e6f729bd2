import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import licenses from 'virtual:app-licenses';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';

export const APPLICATION_NAME = 'VELMORA';

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

function LicenseHeader({ version }: { version: string }) {
  return (
    <div style={{ padding: '28px 16px 20px', textAlign: 'center', color: ColorConst.textMain }}>
      <div style={{ ...TextStyleConst.screenTitle, fontSize: 22, letterSpacing: '0.04em' }}>{APPLICATION_NAME}</div>
      <div
        data-testid="license-version"
        style={{ ...TextStyleConst.textBigRegular, marginTop: 4, minHeight: '1.45em' }}
      >
        {version}
      </div>
      <div style={{ ...TextStyleConst.textMdmRegular, color: ColorConst.subGrey, marginTop: 12 }}>
        このアプリは次のオープンソースソフトウェアを使用しています。
      </div>
    </div>
  );
}

// A stable component: the list re-creates its header whenever the header's type changes.
function LicenseListHeader({ context }: { context: { version: string } }) {
  return <LicenseHeader version={context.version} />;
}

function LicenseRow({ entry }: { entry: LicenseEntry }) {
  return (
    <div
      data-testid="license-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        background: ColorConst.white,
        borderBottom: `1px solid ${ColorConst.line}`,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ ...TextStyleConst.textBigBold, color: ColorConst.textMain, overflowWrap: 'anywhere' }}>
          {entry.name}
        </div>
        <div style={{ ...TextStyleConst.textMdmRegular, color: ColorConst.subGrey }}>{entry.version}</div>
      </div>
      <div style={{ ...TextStyleConst.textMdmRegular, color: ColorConst.textMain, textAlign: 'right', flex: 'none' }}>
        {entry.license}
      </div>
    </div>
  );
}

/**
 * The open-source packages the app ships with their licences, under the app's name and version.
 * The list is made from the installed packages when the app is built.
 */
export function LicensePage({ version, entries = licenses }: { version: string; entries?: readonly LicenseEntry[] }) {
  return (
    <>
      <NavigationBarWithCenterText title="ライセンス" />
      {/* The list scrolls itself, as the content's scroll host. */}
      <IonContent className="app-page-content" scrollY={false} data-testid="license-page">
        <Virtuoso
          className="ion-content-scroll-host"
          style={{ height: '100%' }}
          data={entries}
          context={{ version }}
          components={{ Header: LicenseListHeader }}
          computeItemKey={(_, entry) => `${entry.name}@${entry.version}`}
          itemContent={(_, entry) => <LicenseRow entry={entry} />}
        />
      </IonContent>
    </>
  );
}
