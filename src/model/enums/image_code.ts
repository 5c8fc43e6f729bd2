import { codeEnum } from './code_enum';

// The four code classifications of a property or building image.

const imageShubetsu = codeEnum('ImageShubetsu', { gazou: '1', panorama: '2' });
/** Image sort: a still image or a panorama. */
export const ImageShubetsu = imageShubetsu.members;
export type ImageShubetsu = keyof typeof ImageShubetsu;
export const imageShubetsuValues = imageShubetsu.codes;
export const ImageShubetsuExtension = { value: imageShubetsu.value, text: imageShubetsu.text };

const imageCategory = codeEnum('ImageCategory', {
  none: '00',
  madori: '01',
  gaikan: '02',
  naikan: '03',
  shuhen: '04',
  panorama: '05',
  logo: '06',
});
/** Image category: floor plan, exterior, interior, surroundings, panorama, logo. */
export const ImageCategory = imageCategory.members;
export type ImageCategory = keyof typeof ImageCategory;
export const imageCategoryValues = imageCategory.codes;
export const ImageCategoryExtension = { value: imageCategory.value, text: imageCategory.text };

const imageKbn = codeEnum('ImageKbn', { madori: '011', gaikan: '021', gaikan2: '031', gaikan3: '071' });
/** Image kind: the floor plan and three kinds of exterior shot. */
export const ImageKbn = imageKbn.members;
export type ImageKbn = keyof typeof ImageKbn;
export const imageKbnValues = imageKbn.codes;
export const ImageKbnExtension = { value: imageKbn.value, text: imageKbn.text };

const imageClassKbn = codeEnum('ImageClassKbn', {
  gaikan: '01',
  tatemonoSetsubi: '02',
  chushajoChurinjo: '03',
  genkanMawari: '04',
  kyoshitsu: '05',
  kitchen: '06',
  toilet: '07',
  bath: '08',
  washbasin: '09',
  shuno: '10',
  security: '11',
  balcony: '12',
  airConditioning: '13',
  view: '14',
  sonota: '15',
  shuhen: '16',
});
/** Image class: what the photo shows (exterior, living room, kitchen, …). */
export const ImageClassKbn = imageClassKbn.members;
export type ImageClassKbn = keyof typeof ImageClassKbn;
export const imageClassKbnValues = imageClassKbn.codes;
export const ImageClassKbnExtension = { value: imageClassKbn.value, text: imageClassKbn.text };
