/*
 * Lays out the page's option lists as titled sections of tick boxes and range pickers. The rows
 * come from a source map by condition key, are picked by feature code or taken whole, and are
 * reduced to label and tag pairs that a two-column grid draws. The always-visible sections are
 * written out one by one, while the further ones come from a table of titles and selector
 * functions. Nothing here holds state: each box and picker finds its own value through the page's
 * context, by tag or range kind.
 */
import type { ReactNode } from 'react';
import type { JokenItemSource } from '../../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import { ConditionCheckBox, RangeSelectBox } from './detail_condition_controls';
import { RANGE_PICKERS, RangeKind } from './details_condition_rules';
import type { JokenSource } from './details_condition_view_model';
import './detail_condition_sections.css';

// The sections of the detailed-condition page. Every box is a master row: a row the page names
// but the master does not offer is left out, and the rows close up.

const PANORAMA_NOTE = '※360° パノラマ写真は、一部エリア対象外。(埼玉など)';
/**
 * Shown in this order, without sorting. Each code also appears in one of the further sections;
 * both boxes carry the same tag, so ticking one ticks the other.
 */
const POPULAR_FEATURES = ['70', '1298', '1302', '71', '780', '776', '112', '76'];

/**
 * A key missing from the source counts as an empty list, so callers need no check of their own.
 */
const itemsOf = (source: JokenSource, key: string) => source.get(key) ?? [];

/** The master's item of feature `code`, if it offers one. */
function features(source: JokenSource, codes: readonly string[]): JokenItemSource[] {
  // Code '704' is looked up as tag 'tokucho704'. A joined code such as '784,785' is one tag,
  // 'tokucho784,785', and gives one box, not two.
  const byTag = new Map(itemsOf(source, 'tokucho').map((item) => [item.tagName, item]));
  // The result follows the order of the codes, not the master's. An unknown code yields an empty
  // array, which flatMap drops without leaving a gap.
  return codes.flatMap((code) => byTag.get(`tokucho${code}`) ?? []);
}

/**
 * Gives a list of one or none, so it can be spread or mapped without a test for a missing row.
 */
const firstOf = (source: JokenSource, key: string) => itemsOf(source, key).slice(0, 1);

/** Ascending by "sort"; equal numbers keep the master's order. */
const bySort = (items: readonly JokenItemSource[]) => [...items].sort((a, b) => a.sort - b.sort);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="detail-condition__section" aria-label={title}>
      <h2 className="detail-condition-sections__section-title ts-sectionTitle">{title}</h2>
      <div className="detail-condition__box">{children}</div>
    </section>
  );
}

/** Rows of two; an odd last item leaves its right half to `filler`. */
function Grid({ items, filler }: { items: readonly { label: string; tag: string }[]; filler?: ReactNode }) {
  const rows: { label: string; tag: string }[][] = [];
  // Five items become rows of 2, 2 and 1. No row is ever empty, which is why the first item's tag
  // can serve as the row's key below; tags must therefore differ within one grid.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  // The filler is drawn only beside a lone last item. With an even number of items, or none, there
  // is no free half and it does not appear.
  return (
    <>
      {rows.map((row) => (
        <div className="detail-condition__row" key={row[0]!.tag}>
          {row.map((item) => (
            <ConditionCheckBox key={item.tag} label={item.label} tag={item.tag} />
          ))}
          {row.length === 1 && <div className="detail-condition__cell">{filler}</div>}
        </div>
      ))}
    </>
  );
}

/**
 * The tag is both the React key and the name under which the tick is stored, so it must stay
 * exactly as the master gives it.
 */
const asBoxes = (items: readonly JokenItemSource[]) =>
  items.map((item) => ({ label: item.displayName, tag: item.tagName }));

/**
 * Each end reads its rows through its own RANGE_PICKERS entry. The position chosen in a wheel is
 * an index into that same list, so the rows must not be sorted or filtered here.
 */
function RangeRow({ source, from, to }: { source: JokenSource; from: RangeKind; to: RangeKind }) {
  return (
    <div className="detail-condition__range">
      <RangeSelectBox kind={from} items={itemsOf(source, RANGE_PICKERS[from].key)} />
      <span className="detail-condition-sections__range-row-text ts-textBigRegular">〜</span>
      <RangeSelectBox kind={to} items={itemsOf(source, RANGE_PICKERS[to].key)} />
    </div>
  );
}

/** One range box in the left half, `children` in the right. */
function HalfRangeRow({ source, kind, children }: { source: JokenSource; kind: RangeKind; children: ReactNode }) {
  return (
    <div className="detail-condition__row">
      <div className="detail-condition__cell detail-condition__cell--select">
        <RangeSelectBox kind={kind} items={itemsOf(source, RANGE_PICKERS[kind].key)} />
      </div>
      {children}
    </div>
  );
}

/** The rent boxes, then the fee flags and the three payment features. */
function ChinryouContent({ source }: { source: JokenSource }) {
  // The three flags carry fixed tags and the text of their key's first row.
  const flag = (key: string) => firstOf(source, key).map((item) => ({ label: item.displayName, tag: key }));
  // The order is fixed and gaps close up: with all six offered there are three full rows, while
  // with one flag missing the last feature stands alone in the third row.
  const boxes = [
    ...flag('includesKyoekihiKanrihi'),
    ...flag('noReikin'),
    ...flag('noShikikinHoshokin'),
    ...asBoxes(features(source, ['704', '741', '742'])),
  ];
  return (
    <>
      <RangeRow source={source} from={RangeKind.chinryouFrom} to={RangeKind.chinryouTo} />
      <hr className="detail-condition__divider" />
      <Grid items={boxes} />
    </>
  );
}

/** The sections always shown. */
export function MainSections({ source }: { source: JokenSource }) {
  // Room layouts are sorted by the master's number, but the popular features keep their listed
  // order. The bus box has its label and tag written here, so it appears whatever rows the source
  // holds.
  return (
    <>
      <Section title="賃料">
        <ChinryouContent source={source} />
      </Section>
      <Section title="間取り">
        <Grid items={asBoxes(bySort(itemsOf(source, 'madoriCds')))} />
      </Section>
      <Section title="占有面積">
        <RangeRow source={source} from={RangeKind.mensekiFrom} to={RangeKind.mensekiTo} />
      </Section>
      <Section title="駅・バス停からの時間">
        <HalfRangeRow source={source} kind={RangeKind.ekitoho}>
          <ConditionCheckBox label="バス乗車時間含む" tag="includesBusRiyo" />
        </HalfRangeRow>
      </Section>
      <Section title="築年数">
        <HalfRangeRow source={source} kind={RangeKind.chikunen}>
          <div className="detail-condition__cell" />
        </HalfRangeRow>
      </Section>
      <Section title="人気条件">
        <Grid items={asBoxes(features(source, POPULAR_FEATURES))} />
      </Section>
    </>
  );
}

/** The sections behind "すべての条件を見る": each a grid sorted by the master's "sort". */
const MORE_SECTIONS: ReadonlyArray<readonly [string, (source: JokenSource) => readonly JokenItemSource[]]> = [
  ['建物種別', (s) => itemsOf(s, 'shubetsuCds')],
  ['構造', (s) => itemsOf(s, 'kozoCds')],
  ['建物タイプ', (s) => features(s, ['122', '119'])],
  ['画像の有無', (s) => features(s, ['783', '784,785', '787'])],
  ['位置', (s) => [...features(s, ['120', '1298', '121', '117']), ...firstOf(s, 'kaiTo')]],
  ['キッチン', (s) => features(s, ['79', '147', '792', '793'])],
  ['バス・トイレ', (s) => features(s, ['102', '70', '791', '106', '1302'])],
  ['収納', (s) => features(s, ['780', '136', '107', '109', '112'])],
  ['セキュリティ', (s) => features(s, ['67', '93', '76', '125', '90', '795'])],
  ['放送・通信', (s) => features(s, ['85', '69', '87', '794'])],
  ['冷暖房', (s) => features(s, ['62', '111', '98', '99', '754'])],
  ['室内設備', (s) => features(s, ['73', '71', '118', '110', '776', '86', '161,162'])],
  ['建物設備', (s) => features(s, ['127', '77', '28', '799'])],
  ['駐車場', (s) => features(s, ['798', '327', '777', '88', '306'])],
  [
    '入居条件',
    (s) => [
      ...features(s, ['3', '16', '1', '5', '11', '10', '2', '21', '1297']),
      ...firstOf(s, 'canSokunyukyo'),
      ...firstOf(s, 'withoutTeikiShakuya'),
    ],
  ],
];

export function MoreSections({ source }: { source: JokenSource }) {
  // Sorting happens here for every section, so the order of codes in the table matters only
  // between equal sort numbers. Boxes taken with firstOf use the row's own tagName, unlike the
  // rent flags, whose tag is the key. The title is the React key and also selects the panorama
  // note, so it must be unique and match the text compared below. A section with no offered rows
  // still shows its heading.
  return (
    <>
      {MORE_SECTIONS.map(([title, itemsFor]) => (
        <Section title={title} key={title}>
          <Grid
            items={asBoxes(bySort(itemsFor(source)))}
            filler={
              title === '画像の有無' ? (
                <span className="detail-condition-sections__more-sections-text ts-textMdmRegular">{PANORAMA_NOTE}</span>
              ) : undefined
            }
          />
        </Section>
      ))}
    </>
  );
}
