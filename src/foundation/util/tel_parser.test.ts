/*
 * The method tests the text as given, so "00-78" fails on its hyphen, while the function strips
 * hyphens first and then calls the method, so "0-0-6-6-12" becomes "006612" and passes.
 */
import { describe, expect, it } from 'vitest';
import { isFreeDialTel, TelParser } from './tel_parser';

describe('TelParser.isFreeDial', () => {
  it.each([
    ['0078-12-3456', true],
    ['007812-3456', true],
    ['0066-33-123456', true],
    ['0120-123-456', false],
    ['03-1234-5678', false],
    ['00-78', false],
    ['', false],
  ])('%j is free dial: %s', (tel, free) => {
    expect(new TelParser().isFreeDial(tel)).toBe(free);
  });
});

describe('isFreeDialTel', () => {
  it.each([
    ['0-0-6-6-12', true],
    ['0078-12-3456', true],
    ['0120-123-456', false],
    ['--', false],
    ['', false],
  ])('%j without hyphens is free dial: %s', (tel, free) => {
    expect(isFreeDialTel(tel)).toBe(free);
  });
});
