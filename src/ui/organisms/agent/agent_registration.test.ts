/*
 * Checks the order of steps in a registration: register, close, then open LINE, with the error
 * dialog as the other way out. Each run writes its steps to a log and answers only when told to,
 * so a test can look at what happens while a registration is still pending. The single flight
 * behind it is shared by the whole module, so every test lets its run finish; one left pending
 * would make the next be ignored.
 */
import { describe, expect, it } from 'vitest';
import { UseCaseResult } from '../../../model/api/result';
import { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import { registerAndOpenLine, type RegistrationRun } from './agent_registration';

/** A run that logs what it does; its registration answers when `answer` is called. */
function run(code: AgentTakeoverCode, { shown = true } = {}) {
  const log: string[] = [];
  let answer!: (result: 'success' | 'apiError', token: string) => void;
  const registration: RegistrationRun = {
    code,
    register: () => {
      log.push('register');
      // The resolver exists only from here on, so a test must start the run before it calls
      // `answer`.
      return new Promise((resolve) => (answer = (result, token) => resolve(new UseCaseResult(result, token))));
    },
    isShown: () => shown,
    beforeLine: () => void log.push('close'),
    showCommonApiErrorDialog: async () => void log.push('communication error'),
    launchLine: async (message) => void log.push(`LINE ${message}`),
  };
  // Wrapped in a function because `answer` is still unassigned at this point; returning it
  // directly would hand out undefined.
  return { registration, log, answer: (result: 'success' | 'apiError', token: string) => answer(result, token) };
}

describe('registerAndOpenLine', () => {
  it.each([
    [
      'without the condition',
      AgentTakeoverCode.noTakeoverSearchCondition,
      '引継ぎコード：4-tk1\nこのまま送信ボタンを押すと、アプリとの条件連携が完了します。',
    ],
    [
      'with the condition',
      AgentTakeoverCode.hasTakeoverSearchCondition,
      '引継ぎコード：5-tk1\nこのまま送信ボタンを押すと、アプリから条件を引継ぎます。',
    ],
  ])('closes, then opens LINE with the takeover message %s', async (_, code, message) => {
    const { registration, log, answer } = run(code);
    const done = registerAndOpenLine(registration);
    answer('success', 'tk1');
    await done;
    expect(log).toEqual(['register', 'close', `LINE ${message}`]);
  });

  it.each([
    ['a failed registration', 'apiError', 'tk1'],
    ['a success without a token', 'success', ''],
  ] as const)('shows the communication error and opens nothing for %s', async (_, result, token) => {
    const { registration, log, answer } = run(AgentTakeoverCode.noTakeoverSearchCondition);
    const done = registerAndOpenLine(registration);
    answer(result, token);
    await done;
    // No 'close' in the log: after a failure the control stays on screen, beneath the error.
    expect(log).toEqual(['register', 'communication error']);
  });

  // The answer is a success with a token, so only `isShown` can be what stops the run here.
  it('does nothing more once the control that started it is gone', async () => {
    const { registration, log, answer } = run(AgentTakeoverCode.noTakeoverSearchCondition, { shown: false });
    const done = registerAndOpenLine(registration);
    answer('success', 'tk1');
    await done;
    expect(log).toEqual(['register']);
  });

  it('ignores a second tap while a registration runs, and takes one after it', async () => {
    const first = run(AgentTakeoverCode.noTakeoverSearchCondition);
    const second = run(AgentTakeoverCode.noTakeoverSearchCondition);
    const running = registerAndOpenLine(first.registration);
    // Resolves although the first run is pending and the second never gets an answer: an ignored
    // tap does not queue.
    await registerAndOpenLine(second.registration);
    first.answer('apiError', '');
    await running;
    expect(second.log).toEqual([]);
    // The first run ended in an error, and that frees the flight just as a success does.
    const again = registerAndOpenLine(second.registration);
    second.answer('success', 'tk2');
    await again;
    expect(second.log).toContain('close');
  });
});
