/*
 * Renders the plain view with hand-made async states, so neither the providers nor the navigation
 * are needed. The link state decides whether there is a bar at all; the moving info only adds to
 * its text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MovingRemainingPeriod, MovingSearchMode } from '../../../model/enums/moving_search_mode';
import { MovingInfo } from '../../../model/local/moving_info';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';
import { AsyncValue } from '../../state/async_value';
import { AgentBannerView } from './agent_banner';

/**
 * Only the mode and the period reach the bar's text, so the record itself can stay empty.
 */
const moving = (searchMode: MovingSearchMode, remainingPeriod: MovingRemainingPeriod) =>
  AsyncValue.data<ExtMovingInfo>({ movingInfo: MovingInfo.empty, searchMode, remainingPeriod });

describe('AgentBannerView', () => {
  // The moving info is ready in both rows, which shows that the link state alone holds the bar
  // back.
  it.each([
    ['loading', AsyncValue.loading<boolean>()],
    ['failed', AsyncValue.error<boolean>('the user record cannot be read')],
  ])('takes no space while the link state is %s', (_, linked) => {
    const { container } = render(
      <AgentBannerView linked={linked} movingInfo={moving('modeCarefree', 'undecided')} onTap={() => {}} />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it.each([
    [true, moving('modeSeriously', 'withinThreeMonths'), 'LINE連携済真剣モード：引越しまで約3ヶ月以内'],
    [true, moving('modeSeriously', 'withinOneMonth'), 'LINE連携済真剣モード：引越しまで約1ヶ月以内'],
    [false, moving('modeCarefree', 'moreThreeMonths'), 'LINE未連携のんびりモード：引越しまで3ヶ月以上先'],
    [false, moving('modeCarefree', 'undecided'), 'LINE未連携のんびりモード：引越し日未定'],
    [false, AsyncValue.loading<ExtMovingInfo>(), 'LINE未連携'],
  ])('linked %s reads its state and mode', (linked, movingInfo, text) => {
    render(<AgentBannerView linked={AsyncValue.data(linked)} movingInfo={movingInfo} onTap={() => {}} />);
    // The text joins the state label, the bold mode and the period without spaces. While the
    // moving info loads, an empty filler stands in, leaving just the label.
    expect(screen.getByTestId('agent-banner').textContent).toBe(text);
  });
});
