/*
 * Checks that the two policy pages keep separate texts and a working link to the top.
 */
import { describe, expect, it } from 'vitest';
import { policyPage } from './index';

/**
 * Finds only paragraphs and second-level headings made of plain text; one with a nested tag is
 * skipped.
 */
const paragraphs = (html: string) => [...html.matchAll(/<(?:p|h2)[^>]*>([^<]+)<\/(?:p|h2)>/g)].map((m) => m[1]);

describe('the demo policy pages', () => {
  it('the site policy tells its own text, none of the privacy policy', () => {
    const privacy = paragraphs(policyPage('privacy'));
    const site = paragraphs(policyPage('site'));
    // Guards the next check, which an empty list would pass.
    expect(site).toContain('1. 著作権');
    expect(site.filter((text) => privacy.includes(text))).toEqual([]);
  });

  it.each(['privacy', 'site'])('the %s page links its top, not one of its sections', (kind) => {
    const page = policyPage(kind);
    expect(/<a href="([^"]*)">このページの先頭へ<\/a>/.exec(page)?.[1]).toBe('#top');
    // The browser's own meaning of "#top" holds only while no element is named so.
    expect(page).not.toMatch(/(id|name)="top"/);
  });
});
