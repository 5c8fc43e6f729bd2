/*
 * Checks that the permission is read from the query string wherever it stands there, and that a
 * miscased, empty or absent value gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { notificationPermissionFrom } from './demo_platform';

describe('notificationPermissionFrom', () => {
  it.each([
    ['?notificationPermission=notDetermined', 'notDetermined'],
    ['?scenario=slow&notificationPermission=denied', 'denied'],
    ['?notificationPermission=DENIED', undefined],
    ['?notificationPermission=', undefined],
    ['', undefined],
  ])('%j gives %s', (search, expected) => {
    expect(notificationPermissionFrom(search)).toBe(expected);
  });
});
