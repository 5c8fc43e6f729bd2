/*
 * Pins the offer order of the takeover codes, the digit of each and the whole LINE message built
 * from digit and token, so a changed wording or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { AGENT_TAKEOVER_CODES, AgentTakeoverCode, AgentTakeoverCodeExtension } from './agent_takeover_code';

describe('AgentTakeoverCode', () => {
  it('offers registration alone first, then with the condition', () => {
    expect(AGENT_TAKEOVER_CODES).toEqual([
      AgentTakeoverCode.noTakeoverSearchCondition,
      AgentTakeoverCode.hasTakeoverSearchCondition,
    ]);
  });

  it.each([
    [
      AgentTakeoverCode.hasTakeoverSearchCondition,
      '5',
      '引継ぎコード：5-tok/1+2\nこのまま送信ボタンを押すと、アプリから条件を引継ぎます。',
    ],
    [
      AgentTakeoverCode.noTakeoverSearchCondition,
      '4',
      '引継ぎコード：4-tok/1+2\nこのまま送信ボタンを押すと、アプリとの条件連携が完了します。',
    ],
  ])('%s is "%s" in the message', (code, value, message) => {
    expect(AgentTakeoverCodeExtension.value(code)).toBe(value);
    expect(AgentTakeoverCodeExtension.message(code, 'tok/1+2')).toBe(message);
  });

  it('gives no text for anything that is not a code', () => {
    // `toString` is inherited by every plain object, so a bare index lookup would return a
    // function; the own-key check gives "" instead.
    expect(AgentTakeoverCodeExtension.value('toString' as AgentTakeoverCode)).toBe('');
  });
});
