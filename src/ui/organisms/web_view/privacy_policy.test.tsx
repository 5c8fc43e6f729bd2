/*
 * Renders the notice with its shared open state and follows it through opening, closing and the
 * policy link. Each test brings a new store, because the open state lives there and would
 * otherwise carry over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { localPlatformInUse } from '../../../platform/registry';
import { PrivacyPolicy } from './privacy_policy';

/**
 * The link is a span with its own role, so the header stays the only button, and `getByRole` would
 * throw if there were a second one.
 */
const arrow = () => screen.getByRole('button').querySelector('[data-asset]')!;

describe('PrivacyPolicy', () => {
  it('starts collapsed; each tap on the header shows or hides the notice and turns the arrow', () => {
    render(
      <Provider store={createStore()}>
        <PrivacyPolicy />
      </Provider>,
    );
    expect(arrow().getAttribute('data-asset')).toBe('assets/images/icons/Arrow-down.svg');
    expect(screen.queryByText('こちら')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /個人情報の取り扱いについて/ }));
    expect(arrow().getAttribute('data-asset')).toBe('assets/images/icons/Arrow-top.svg');
    // The wording has four line breaks, hence five lines; the link and the words after it are
    // separate spans and are not counted.
    expect(screen.getByText(/^本サービスは、VELMORAが窓口となり/).textContent!.split('\n')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: /個人情報の取り扱いについて/ }));
    expect(screen.queryByText('こちら')).toBeNull();
    expect(arrow().getAttribute('data-asset')).toBe('assets/images/icons/Arrow-down.svg');
  });

  it('"こちら" opens the privacy policy in the browser', async () => {
    render(
      <Provider store={createStore()}>
        <PrivacyPolicy />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The link exists only while the notice is open, so the header is tapped first.
    fireEvent.click(screen.getByRole('link', { name: 'こちら' }));
    // The click does not wait for the launch, and one turn of the event loop lets its pending
    // promises finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localPlatformInUse().urlLauncher.launched).toEqual([
      { url: 'https://web.demo.velmora.invalid/policy/privacy', options: { mode: 'externalApplication' } },
    ]);
  });
});
