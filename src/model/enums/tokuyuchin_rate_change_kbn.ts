import { codeEnum } from './code_enum';

const tokuyuchinRateChangeKbn = codeEnum('TokuyuchinRateChangeKbn', {
  keisha: '1',
  flat: '2',
});

/**
 * How the tenant's share of a subsidised rental (特定優良賃貸住宅) develops: rising over the
 * years (`keisha`) or fixed (`flat`).
 */
export const TokuyuchinRateChangeKbn = tokuyuchinRateChangeKbn.members;
export type TokuyuchinRateChangeKbn = keyof typeof TokuyuchinRateChangeKbn;

export const tokuyuchinRateChangeKbns = tokuyuchinRateChangeKbn.codes;

export const TokuyuchinRateChangeKbnExtension = {
  value: tokuyuchinRateChangeKbn.value,
  text: tokuyuchinRateChangeKbn.text,
};
