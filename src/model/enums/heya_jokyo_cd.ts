import { codeEnum } from './code_enum';

const heyaJokyo = codeEnum('HeyaJokyoCd', {
  humei: '0',
  sokunyukyo: '1',
  karayotei: '2',
  kensetsutyu: '3',
  reforming: '4',
  negotiation: '5',
  nyukyotyu: '6',
  osodan: '7',
  tegaki: '8',
});

/** The room-status codes of the backend; `sokunyukyo` ("1") is a room available at once. */
export const HeyaJokyoCd = heyaJokyo.members;
export type HeyaJokyoCd = keyof typeof HeyaJokyoCd;

export const heyaJokyoCds = heyaJokyo.codes;

/** Reads a status member's code (the extension keeps the name it has always had). */
export const MadoriTypeExtension = { value: heyaJokyo.value, text: heyaJokyo.text };

/** A room that can be moved into at once; codes compare as texts, so "01" is not "1". */
export function isSokunyukyo(heyaJokyoCd: string): boolean {
  return heyaJokyoCd === heyaJokyoCds.sokunyukyo;
}
