import { codeEnum } from './code_enum';

const featureKbn = codeEnum('FeatureKbn', {
  reform: '01',
});

/** Kinds of a property's renovation entries; every kind but `reform` is shown as a renovation. */
export const FeatureKbn = featureKbn.members;
export type FeatureKbn = keyof typeof FeatureKbn;

export const featureKbnValues = featureKbn.codes;

export const FeatureKbnExtension = { value: featureKbn.value, text: featureKbn.text };
