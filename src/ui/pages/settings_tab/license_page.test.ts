/*
 * Checks how hard-wrapped licence text is joined into paragraphs, with pairs of input and expected
 * output. The rows cover both sides of the rule: lines that must join, and blank lines, list items
 * and lines standing further left that must stay apart.
 */
import { describe, expect, it } from 'vitest';
import { reflowLicenseText } from './license_page';

// In the "(a)" row the second line is indented 10 against 6, so it joins and its indent shrinks to
// one space. "(an example" joins too: a list marker needs its closing bracket within four
// characters. "2. Grant" stays apart both as an item and because its indent of 3 is less than 6.
describe('reflowLicenseText', () => {
  it.each([
    [
      'Permission is hereby granted, to any person\nobtaining a copy',
      'Permission is hereby granted, to any person obtaining a copy',
    ],
    ['MIT License\n\nCopyright (c) A', 'MIT License\n\nCopyright (c) A'],
    ['conditions:\n* one\n* two', 'conditions:\n* one\n* two'],
    ['conditions:\n  1. indented', 'conditions:\n  1. indented'],
    ['windows\r\nline', 'windows line'],
    // Apache-2.0 indents every line: a sentence's lines join, a deeper continuation of an item too.
    [
      '      "License" shall mean the terms and conditions for use, reproduction,\n      and distribution as defined',
      '      "License" shall mean the terms and conditions for use, reproduction, and distribution as defined',
    ],
    [
      '      (a) You must give any other recipients of the Work or\n          Derivative Works a copy of this License; and\n\n      (b) You must cause',
      '      (a) You must give any other recipients of the Work or Derivative Works a copy of this License; and\n\n      (b) You must cause',
    ],
    [
      '   1. Definitions.\n\n      "Legal Entity" shall mean\n      other entities\n   2. Grant of Copyright License.',
      '   1. Definitions.\n\n      "Legal Entity" shall mean other entities\n   2. Grant of Copyright License.',
    ],
    [
      'attached to the work\n      (an example is provided below).',
      'attached to the work (an example is provided below).',
    ],
    // The centred title: each line stands further left than the one above.
    [
      '                                 Apache License\n                           Version 2.0, January 2004',
      '                                 Apache License\n                           Version 2.0, January 2004',
    ],
    [
      'of the License at\n\n       http://www.apache.org/licenses/LICENSE-2.0',
      'of the License at\n\n       http://www.apache.org/licenses/LICENSE-2.0',
    ],
  ])('%j reads %j', (text, expected) => {
    // An exact comparison, so the indent kept at the start of a paragraph and the blank lines
    // between paragraphs count as well.
    expect(reflowLicenseText(text)).toBe(expected);
  });
});
