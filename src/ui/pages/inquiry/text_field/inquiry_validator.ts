// The format tests and the rules of the inquiry text fields. A rule answers its message; the
// empty text means the value is valid. Lengths count what a user sees as one character, as the
// fields' input limits cut them, and allow only a few code units to each (see `isLongerThan`).
// A name is checked without its surrounding blanks and a phone number in half-width form, as
// they are sent, and must hold a letter or digit.

import {
  hasLetterOrDigit,
  hasUnsafeCharacters,
  isLongerThan,
  toHalfWidthTel,
  trimBlanks,
} from '../../../../foundation/util/inquiry_text';

/**
 * A local part of ASCII letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~, the at
 * sign, then at least two labels of letters, digits and hyphens joined by single dots. Every
 * repetition is followed by a character it cannot hold, so a failing text is refused in one
 * pass: a pattern with a repetition inside a repetition took exponential time on texts such as
 * "a@b." followed by many letters and a stray character.
 */
const MAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;
const TEL_PATTERN = /^[0-9-]+$/;
const DIGIT = /[0-9]/;

export class InquiryValidator {
  /** True when the text is not a mail address the inquiry accepts. */
  mailFormatValidator(text: string): boolean {
    return !MAIL_PATTERN.test(text);
  }

  /** True unless the text is digits and hyphens only, with at least one digit. */
  telFormatValidator(text: string): boolean {
    return !(TEL_PATTERN.test(text) && DIGIT.test(text));
  }
}

export const NAME_MAX_LENGTH = 50;
export const MAIL_MAX_LENGTH = 99;
export const TEL_MAX_LENGTH = 14;
export const OTHER_REQUEST_MAX_LENGTH = 3500;

/** The other-request label of the reservation and consultation pages; its message names it. */
export const OTHER_REQUEST_QUESTION_LABEL = 'その他・ご要望質問を入力する';
/** The other-request label of property step 2 and the shop page. */
export const OTHER_REQUEST_LABEL = 'その他ご要望';

const validator = new InquiryValidator();

export function nameRule(text: string): string {
  const name = trimBlanks(text);
  if (name === '') return 'お名前を入力してください。';
  if (hasUnsafeCharacters(name) || !hasLetterOrDigit(name)) return 'お名前を正しく入力してください。';
  if (isLongerThan(name, NAME_MAX_LENGTH)) return `お名前は${NAME_MAX_LENGTH}文字以下で入力してください。`;
  return '';
}

export function mailRule(text: string): string {
  if (text === '') return 'メールアドレスを入力してください。';
  // The pattern takes ASCII only, so no unsafe character passes it.
  if (validator.mailFormatValidator(text)) return 'メールアドレスを正しく入力してください。';
  if (isLongerThan(text, MAIL_MAX_LENGTH)) return `メールアドレスは${MAIL_MAX_LENGTH}文字以下で入力してください。`;
  return '';
}

/** An empty telephone number is valid: the field is optional. */
export function telRule(text: string): string {
  const tel = toHalfWidthTel(text);
  if (tel === '') return '';
  if (isLongerThan(tel, TEL_MAX_LENGTH)) return `電話番号は${TEL_MAX_LENGTH}文字以下で入力してください。`;
  if (validator.telFormatValidator(tel)) return '電話番号を正しく入力してください。';
  return '';
}

export function otherRequestRule(text: string, label: string): string {
  const subject = label === OTHER_REQUEST_QUESTION_LABEL ? 'その他・ご要望質問' : 'その他ご要望';
  if (hasUnsafeCharacters(text, { lineBreaks: true })) return `${subject}に使用できない文字が含まれています。`;
  if (!isLongerThan(text, OTHER_REQUEST_MAX_LENGTH)) return '';
  return `${subject}は${OTHER_REQUEST_MAX_LENGTH}文字以下で入力してください。`;
}

/** The public mail domains the mail field suggests, in the order offered. */
export const MailDomainName = {
  gmail: 'gmail',
  yahoo: 'yahoo',
  icloud: 'icloud',
  outlook: 'outlook',
  hotmail: 'hotmail',
  docomo: 'docomo',
  ezweb: 'ezweb',
} as const;
export type MailDomainName = (typeof MailDomainName)[keyof typeof MailDomainName];

const MAIL_DOMAIN_TEXT: Readonly<Record<MailDomainName, string>> = {
  gmail: '@gmail.com',
  yahoo: '@yahoo.co.jp',
  icloud: '@icloud.com',
  outlook: '@outlook.jp',
  hotmail: '@hotmail.co.jp',
  docomo: '@docomo.ne.jp',
  ezweb: '@ezweb.ne.jp',
};

export const MailDomainNameExtension = {
  /** The at sign and the domain. */
  value(member: MailDomainName): string {
    return MAIL_DOMAIN_TEXT[member];
  },
};

const MAIL_DOMAIN_TEXTS = Object.values(MailDomainName).map(MailDomainNameExtension.value);

/** The domains whose text holds everything from the first at sign on; none without an at sign. */
export function mailDomainSuggestions(text: string): string[] {
  const at = text.indexOf('@');
  if (at < 0) return [];
  const typed = text.slice(at);
  return MAIL_DOMAIN_TEXTS.filter((domain) => domain.includes(typed));
}

/** The text before the first at sign followed by the chosen domain (which brings its own at sign). */
export function applyMailDomainSuggestion(text: string, domain: string): string {
  const at = text.indexOf('@');
  return (at < 0 ? text : text.slice(0, at)) + domain;
}

const graphemes = new Intl.Segmenter('ja', { granularity: 'grapheme' });

/** The text cut after `max` user-perceived characters, as the fields' input limits cut it. */
export function limitCharacters(text: string, max: number): string {
  // A text can hold no more characters than code units: short texts need no segmenting.
  if (text.length <= max) return text;
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}
