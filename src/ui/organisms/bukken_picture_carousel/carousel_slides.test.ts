/*
 * Exercises the slide helpers on small captioned lists, with nothing rendered. Prepared lists are
 * compared through short names that stand for the three kinds of slide, while the index key and
 * the floor-plan search are compared by their plain results.
 */
import { describe, expect, it } from 'vitest';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { carouselIndexKey, madoriIndexOf, withLastSlide } from './carousel_slides';

const photo = (caption: string) => new BukkenCarouselImage(`https://img.example/${caption}.jpg`, caption, false);
/**
 * The last slide has to be tested first: its image URL is empty too, so the other order would
 * report it as a placeholder.
 */
const shape = (slides: readonly BukkenCarouselImage[]) =>
  slides.map((s) => (s.isLastSlide ? 'last' : s.imageUrl === '' ? 'placeholder' : s.slideName));

describe('withLastSlide', () => {
  it.each([
    [[], ['placeholder', 'last']],
    [[photo('外観写真')], ['外観写真', 'last']],
    [
      [photo('外観写真'), photo('間取り')],
      ['外観写真', '間取り', 'last'],
    ],
  ])('shows %j as %j', (photos, expected) => {
    expect(shape(withLastSlide(photos))).toEqual(expected);
  });

  it('gives a prepared list back as it is, so a second carousel shows one last slide', () => {
    const original = [photo('居室')];
    const prepared = withLastSlide(original);
    // Identity rather than equal contents: a rebuilt list would fail here even with the same
    // slides in it.
    expect(withLastSlide(prepared)).toBe(prepared);
    expect(original).toHaveLength(1);
  });
});

describe('the carousel index key and the floor-plan jump', () => {
  it.each([
    [PageName.rentSearchResultRailway, ''],
    [PageName.rentSearchResultAddress, ''],
    [PageName.bukkenDetail, 'A|B|C'],
    [PageName.bukkenPicture, 'A|B|C'],
  ])('%s keeps its slide under %j', (pageName, key) => {
    expect(carouselIndexKey(pageName, 'A|B|C')).toBe(key);
  });

  it.each([
    [['外観写真', '間取り', '居室', '間取り'], 1],
    [['外観写真', '間取り図', ' 間取り'], undefined],
    [[], undefined],
  ])('finds the first slide captioned exactly 間取り in %j', (captions, index) => {
    expect(madoriIndexOf(captions.map(photo))).toBe(index);
  });
});
