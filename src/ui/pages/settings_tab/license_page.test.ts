import { describe, expect, it } from 'vitest';
import { reflowLicenseText } from './license_page';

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
  ])('%j reads %j', (text, expected) => {
    expect(reflowLicenseText(text)).toBe(expected);
  });
});
