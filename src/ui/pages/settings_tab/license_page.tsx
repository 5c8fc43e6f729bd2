import { IonContent } from '@ionic/react';
import { useCallback, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import licenses from 'virtual:app-licenses';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../atoms/asset_picture';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import './license_page.css';

export const APPLICATION_NAME = 'VELMORA';

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

function LicenseHeader({ version }: { version: string }) {
  return (
    <div className="license-page__license-header-names">
      <div className="license-page__license-header-name ts-screenTitle">{APPLICATION_NAME}</div>
      <div data-testid="license-version" className="license-page__license-version ts-textBigRegular">
        {version}
      </div>
      <div className="license-page__license-header-note ts-textMdmRegular">
        このアプリは次のオープンソースソフトウェアを使用しています。
      </div>
    </div>
  );
}

// A stable component: the list re-creates its header whenever the header's type changes.
function LicenseListHeader({ context }: { context: { version: string } }) {
  return <LicenseHeader version={context.version} />;
}

type LicenseTexts = Readonly<Record<string, string>>;

/** The notices are large, so they are fetched the first time the user opens one. */
const loadLicenseTexts = (): Promise<LicenseTexts> => import('virtual:app-license-texts').then((m) => m.default);

const keyOf = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;

/** A line that starts an item of its own: "* ", "- ", "• ", "1. ", "(a) ", "(iv) ". */
const LIST_ITEM = /^(?:[*\-•]|\d+[.)]|\([0-9a-z]{1,4}\))(?:\s|$)/i;
const indentOf = (line: string) => line.length - line.trimStart().length;

/**
 * Licence files are hard-wrapped at about 80 columns, which leaves ragged half-lines on a phone:
 * join a paragraph's lines. A line continues the one above when neither is blank, it starts no
 * list item, and it is indented at least as far: licences that indent every line (Apache-2.0)
 * join too, while a heading that stands further left (or a centred title, each line further
 * left than the last) keeps its own line.
 */
export function reflowLicenseText(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  let previous = '';
  for (const line of lines) {
    const continues =
      out.length > 0 &&
      previous.trim() !== '' &&
      line.trim() !== '' &&
      !LIST_ITEM.test(line.trimStart()) &&
      indentOf(line) >= indentOf(previous);
    if (continues) out[out.length - 1] = `${out[out.length - 1]!.trimEnd()} ${line.trim()}`;
    else out.push(line);
    previous = line;
  }
  return out.join('\n');
}

function LicenseText({ text }: { text: string | undefined }) {
  return (
    <pre data-testid="license-text" className="license-page__license-text ts-textMdmRegular">
      {text === undefined
        ? '読み込み中…'
        : text === ''
          ? 'このパッケージはライセンス本文を同梱していません。'
          : reflowLicenseText(text)}
    </pre>
  );
}

const LICENSE_ARROW_SIZE = 13.31;

function LicenseRow({
  entry,
  open,
  text,
  onToggle,
}: {
  entry: LicenseEntry;
  open: boolean;
  text: string | undefined;
  onToggle: (entry: LicenseEntry) => void;
}) {
  return (
    <>
      <div
        data-testid="license-row"
        role="button"
        aria-expanded={open}
        onClick={() => onToggle(entry)}
        className="license-page__license-row"
      >
        <div className="license-page__license-row-names">
          <div className="license-page__license-row-name ts-textBigBold">{entry.name}</div>
          <div className="license-page__license-row-version ts-textMdmRegular">{entry.version}</div>
        </div>
        <div className="license-page__license-row-license ts-textMdmRegular">{entry.license}</div>
        {/* Shows that the row unfolds the licence text, and whether it is unfolded. */}
        <TintedPicture
          asset={open ? IconNameConst.arrowTop : IconNameConst.arrowDown}
          width={LICENSE_ARROW_SIZE}
          height={LICENSE_ARROW_SIZE}
          color={ColorConst.accentBlue}
        />
      </div>
      {open && <LicenseText text={text} />}
    </>
  );
}

/**
 * The open-source packages the app ships with their licences, under the app's name and version.
 * The list is made from the installed packages when the app is built; a tap on a package shows
 * the licence and notice texts it ships.
 */
export function LicensePage({
  version,
  entries = licenses,
  loadTexts = loadLicenseTexts,
}: {
  version: string;
  entries?: readonly LicenseEntry[];
  loadTexts?: () => Promise<LicenseTexts>;
}) {
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [texts, setTexts] = useState<LicenseTexts | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const toggle = useCallback(
    (entry: LicenseEntry) => {
      const key = keyOf(entry);
      setOpenKeys((keys) => {
        const next = new Set(keys);
        if (!next.delete(key)) next.add(key);
        return next;
      });
      if (texts === undefined && !loading) {
        setLoading(true);
        loadTexts()
          .then(setTexts)
          .catch(() => setTexts({}))
          .finally(() => setLoading(false));
      }
    },
    [texts, loading, loadTexts],
  );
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
          computeItemKey={(_, entry) => keyOf(entry)}
          itemContent={(_, entry) => (
            <LicenseRow
              entry={entry}
              open={openKeys.has(keyOf(entry))}
              text={texts === undefined ? undefined : (texts[keyOf(entry)] ?? '')}
              onToggle={toggle}
            />
          )}
        />
      </IonContent>
    </>
  );
}
