/*
 * Checks the search buttons at two levels: the pure functions that pick and join the last
 * condition's texts, and the rendered button. The button tests need the real stylesheet, which is
 * put into the document once before they run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DisplayJoken } from '../../../model/ui/display_joken';
import { JokenSearchButton, lastJokenAreaText, lastJokenConditionText } from './search_buttons';

beforeAll(() => {
  setupIonicReact({ mode: 'ios', animated: false });
  // The test environment does not load stylesheets: this one's rules decide how the texts are cut.
  const sheet = readFileSync(join(import.meta.dirname, 'search_buttons.css'), 'utf8');
  document.head.insertAdjacentHTML('beforeend', `<style>${sheet}</style>`);
});

/**
 * Fields not given keep the defaults of `DisplayJoken`, so the case with no texts stands for a
 * condition never searched.
 */
const display = (texts: Partial<DisplayJoken>) => Object.assign(new DisplayJoken(), texts);

describe('the last-condition button texts', () => {
  it.each([
    ['lines before municipalities', { railwayArea: '渋谷', addressArea: '東京都 | 渋谷区' }, '渋谷'],
    ['the municipalities of an address condition', { addressArea: '東京都 | 世田谷区' }, '東京都 | 世田谷区'],
    ['nothing before the first search', {}, ''],
  ])('area: %s', (_, texts, area) => {
    expect(lastJokenAreaText(display(texts))).toBe(area);
  });

  it.each([
    [
      'both, with the separator',
      { bukkenJoken: '賃料:8万円以下', tokuchoJoken: 'バス・トイレ別' },
      '賃料:8万円以下 | バス・トイレ別',
    ],
    ['the features alone, without it', { tokuchoJoken: 'バス・トイレ別' }, 'バス・トイレ別'],
    ['the property conditions alone', { bukkenJoken: '賃料:8万円以下' }, '賃料:8万円以下'],
  ])('condition: %s', (_, texts, condition) => {
    // The separator appears only between two non-empty parts, so a single part comes out
    // unchanged.
    expect(lastJokenConditionText(display(texts))).toBe(condition);
  });
});

describe('JokenSearchButton', () => {
  const button = (areaText: string, conditionText: string) =>
    render(
      <JokenSearchButton
        onTap={() => {}}
        title="前回の条件で検索"
        areaText={areaText}
        conditionText={conditionText}
        iconPath="assets/images/icons/Terms-search.svg"
        width={180}
      />,
    );

  it('reads "--" with neither an area nor a condition', () => {
    button('', '');
    // `textContent` joins the title and the summary. The placeholder appears once because an empty
    // button renders one line instead of two.
    expect(screen.getByRole('button').textContent).toBe('前回の条件で検索--');
  });

  it('keeps a long area on one line, cut with an ellipsis', () => {
    const long = '東急東横線、東急田園都市線、京王井の頭線、JR山手線、東京メトロ副都心線';
    button(long, '');
    // The computed styles of the line's own span are compared; no drawn ellipsis or width is
    // measured.
    const { whiteSpace, textOverflow } = getComputedStyle(screen.getByText(long));
    expect({ whiteSpace, textOverflow }).toEqual({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});
