/*
 * Pins down the pure functions behind the inquiry fields: the rules that turn a text into a
 * message, the mail domain suggestions and the character limit. Tables feed each function a text
 * and compare the exact result, where an empty message means the value is valid. The boundary rows
 * come in pairs, one just inside a limit and one just past it. No component is rendered, so the
 * rules see texts that a field would have cut while typing.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMailDomainSuggestion,
  limitCharacters,
  mailDomainSuggestions,
  mailRule,
  nameRule,
  OTHER_REQUEST_LABEL,
  OTHER_REQUEST_QUESTION_LABEL,
  otherRequestRule,
  telRule,
} from './inquiry_validator';

/**
 * The messages are spelled out here rather than imported, so a changed wording or limit in the
 * validator makes the tables fail.
 */
const NAME_EMPTY = 'お名前を入力してください。';
const NAME_LONG = 'お名前は50文字以下で入力してください。';
const MAIL_EMPTY = 'メールアドレスを入力してください。';
const MAIL_BAD = 'メールアドレスを正しく入力してください。';
const MAIL_LONG = 'メールアドレスは99文字以下で入力してください。';
const TEL_LONG = '電話番号は14文字以下で入力してください。';
const TEL_BAD = '電話番号を正しく入力してください。';
const NAME_BAD = 'お名前を正しく入力してください。';

/** A character outside the basic plane: one character to a user, two UTF-16 code units. */
const ASTRAL = '𠮷';

/**
 * Looked up by the first column of the table below. otherRequestRule is left out because it also
 * takes a label.
 */
const RULES = { name: nameRule, mail: mailRule, telephone: telRule };

describe('the inquiry field rules', () => {
  it.each([
    ['name', '', NAME_EMPTY],
    ['name', '花'.repeat(50), ''],
    ['name', '花'.repeat(51), NAME_LONG],
    // Blanks of every kind count as no name at all.
    ['name', ' ', NAME_EMPTY],
    ['name', '\u3000\u3000', NAME_EMPTY],
    ['name', '\u200b', NAME_EMPTY],
    ['name', '\ufeff \t', NAME_EMPTY],
    ['name', '\u3000佐々木 花子\u3000', ''],
    ['name', '佐々木\u0000花子', NAME_BAD],
    ['name', '佐々木\n花子', NAME_BAD],
    ['name', '佐々木\u202e子花', NAME_BAD],
    ['name', '佐々木\ud800', NAME_BAD],
    ['name', '\udc00佐々木', NAME_BAD],
    // What a user sees counts: 50 characters outside the basic plane fit, 51 do not.
    ['name', ASTRAL.repeat(50), ''],
    ['name', ASTRAL.repeat(51), NAME_LONG],
    ['name', ` ${'花'.repeat(50)} `, ''],
    // A name needs a letter or digit of some script; what draws nothing is none.
    ...[
      '\u3164',
      '\uffa0\uffa0',
      '\u115f\u1160',
      '\u2800',
      '\u00ad',
      '\u200e\u200f',
      '\u061c',
      '\u034f',
      '\ufe0f',
      '\u{e0041}\u{e0042}\u{e007f}',
      '\u0301\u0308',
      '・・・',
    ].map((blank) => ['name', blank, NAME_BAD] as const),
    ['name', 'Ōta', ''],
    ['name', 'ｻｻｷ ﾊﾅｺ', ''],
    ['name', '김민준', ''],
    ['name', '々', ''],
    ['name', '2', ''],
    ['mail', '', MAIL_EMPTY],
    ['mail', 'a@b.c', ''],
    ['mail', 'hanako@mail.example-isp.jp', ''],
    ['mail', 'ha,na.ko+1@example.jp', ''],
    ['mail', "a!#$%&'*/=?^_`{|}~-@example.jp", ''],
    ['mail', 'hanako@localhost', MAIL_BAD],
    ['mail', 'hanako@ex_ample.jp', MAIL_BAD],
    ['mail', 'hanako@example.jp.', MAIL_BAD],
    ['mail', 'hanako@example..jp', MAIL_BAD],
    ['mail', 'はなこ@example.jp', MAIL_BAD],
    ['mail', 'hanako@example.jp ', MAIL_BAD],
    ['mail', 'hanako@@example.jp', MAIL_BAD],
    ['mail', `${'a'.repeat(89)}@example.jp`, MAIL_LONG],
    ['mail', `${'a'.repeat(88)}@example.jp`, ''],
    ['telephone', '', ''],
    ['telephone', '090-1234-5678', ''],
    ['telephone', '09012345678', ''],
    ['telephone', '(03)1234', TEL_BAD],
    ['telephone', '+819012345678', TEL_BAD],
    ['telephone', '０９０－１２３４－５６７８', ''],
    ['telephone', '０３ー１２３４ー５６７８', ''],
    ['telephone', '---', TEL_BAD],
    ['telephone', '－', TEL_BAD],
    ['telephone', '090\u00001234', TEL_BAD],
    ['telephone', '０'.repeat(15), TEL_LONG],
    ['telephone', '0'.repeat(15), TEL_LONG],
    ['telephone', '+'.repeat(15), TEL_LONG],
  ] as const)('%s %j gives %j', (kind, text, message) => {
    expect(RULES[kind](text)).toBe(message);
  });

  // The label opens the message, so each form names its own field. A line break is allowed here,
  // though a name refuses it. The title prints the row's index in place of a text thousands of
  // characters long.
  it.each([
    [OTHER_REQUEST_LABEL, 'あ'.repeat(3500), ''],
    [OTHER_REQUEST_LABEL, 'あ'.repeat(3501), 'その他ご要望は3500文字以下で入力してください。'],
    [OTHER_REQUEST_QUESTION_LABEL, 'あ'.repeat(3501), 'その他・ご要望質問は3500文字以下で入力してください。'],
    // 3500 characters as a user counts them pass, though they are 3501 code units.
    [OTHER_REQUEST_LABEL, ASTRAL + 'あ'.repeat(3499), ''],
    [OTHER_REQUEST_LABEL, '午後に\n内見希望', ''],
    [OTHER_REQUEST_LABEL, '午後\u0000', 'その他ご要望に使用できない文字が含まれています。'],
    [OTHER_REQUEST_QUESTION_LABEL, '午後\u202e', 'その他・ご要望質問に使用できない文字が含まれています。'],
    [OTHER_REQUEST_LABEL, '午後\ud83d', 'その他ご要望に使用できない文字が含まれています。'],
  ])('other requests labelled %j: %#', (label, text, message) => {
    expect(otherRequestRule(text, label)).toBe(message);
  });

  // One character with marks stacked on it counts by its code units too, four to a character.
  const stacked = (base: string, marks: number) => base + '\u0301'.repeat(marks);
  // The base letter counts as one unit: "a" with 199 marks is 200 units, 50 times 4, and passes,
  // while 200 marks make 201. For other requests the bound is 3500 times 4, or 14,000. Each row
  // holds a function, so the long text is built when its test runs.
  it.each([
    ['a name of 200 code units', () => nameRule(stacked('a', 199)), ''],
    ['a name of 201 code units', () => nameRule(stacked('a', 200)), NAME_LONG],
    ['a name of 100,000 code units', () => nameRule(stacked('a', 99_999)), NAME_LONG],
    ['other requests of 14,000 code units', () => otherRequestRule(stacked('あ', 13_999), OTHER_REQUEST_LABEL), ''],
    [
      'other requests of 14,001 code units',
      () => otherRequestRule(stacked('あ', 14_000), OTHER_REQUEST_LABEL),
      'その他ご要望は3500文字以下で入力してください。',
    ],
  ])('%s, one character to a user', (_, rule, message) => {
    expect(rule()).toBe(message);
  });

  // A pattern that backtracks would not finish these before the test's time-out.
  it('refuses a long domain with a stray character', () => {
    // 95 characters, within the limit of 99, so the stray underscore alone decides the result.
    expect(mailRule(`a@b.${'a'.repeat(90)}_`)).toBe(MAIL_BAD);
    // About 20,000 characters, yet the message is the one for a bad form: for mail, the form is
    // checked before the length.
    expect(mailRule(`${'a.'.repeat(5000)}@${'b.'.repeat(5000)}_`)).toBe(MAIL_BAD);
  });
});

describe('mail domain suggestions', () => {
  // The order counts, since toEqual compares arrays position by position. Each entry includes its
  // "@", which is why the typed part is matched from there.
  const ALL = [
    '@gmail.com',
    '@yahoo.co.jp',
    '@icloud.com',
    '@outlook.jp',
    '@hotmail.co.jp',
    '@docomo.ne.jp',
    '@ezweb.ne.jp',
  ];

  // A text needs exactly one "@" to get offers: "taro" has none and "ta@ro@g" has two, so both
  // give an empty list. With nothing after the "@", the whole list is offered.
  it.each([
    ['taro@', ALL],
    ['taro', []],
    ['', []],
    ['taro@g', ['@gmail.com']],
    ['taro@h', ['@hotmail.co.jp']],
    ['taro@x', []],
    ['ta@ro@g', []],
  ])('%j offers %j', (text, offered) => {
    expect(mailDomainSuggestions(text)).toEqual(offered);
  });

  it.each([
    ['taro@x', '@gmail.com', 'taro@gmail.com'],
    ['taro@', '@icloud.com', 'taro@icloud.com'],
    ['ta@ro@g', '@gmail.com', 'ta@gmail.com'],
  ])('choosing on %j with %j gives %j', (text, domain, result) => {
    expect(applyMailDomainSuggestion(text, domain)).toBe(result);
  });
});

describe('limitCharacters', () => {
  // A text under the limit comes back unchanged. Two characters outside the basic plane are four
  // code units, so a cut by code units would keep just one of them.
  it.each([
    ['花子', 50, '花子'],
    ['あいう', 2, 'あい'],
    [`${ASTRAL}${ASTRAL}${ASTRAL}`, 2, `${ASTRAL}${ASTRAL}`],
    // A family emoji is one character however many code points it joins.
    ['👨‍👩‍👧x', 1, '👨‍👩‍👧'],
  ])('%j cut at %i is %j', (text, max, result) => {
    expect(limitCharacters(text, max)).toBe(result);
  });
});
