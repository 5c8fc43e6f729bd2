import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_DP,
  drawNotificationIcon,
  drawableFile,
  type Density,
} from '../../../resources/notification_icon';
import { NOTIFICATION_SMALL_ICON } from '../../foundation/constants/notification_const';

// The Android project is not built here, so the icon the notifications name is checked as the
// resource files Android would find for it.

const densities = Object.keys(NOTIFICATION_ICON_DENSITIES) as Density[];
const main = resolve(import.meta.dirname, '../../../android/app/src/main');

/** The committed picture's pixels, straight RGBA. */
async function pixelsOf(png: Buffer | string) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('the notifications’ small icon', () => {
  // The notification plugin looks the name up among the drawables alone.
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(NOTIFICATION_SMALL_ICON) ?? [];

  it('is named as a drawable', () => {
    expect(type).toBe('drawable');
  });

  it('is drawn at every density the launcher icon is, and at no other', () => {
    const folders = readdirSync(resolve(main, 'res'));
    const launcher = folders.flatMap((folder) => /^mipmap-(\w+dpi)$/.exec(folder)?.[1] ?? []);
    const drawn = folders.filter((folder) => existsSync(resolve(main, 'res', folder, `${name}.png`)));
    expect(drawn.sort()).toEqual(launcher.map((density) => `${type}-${density}`).sort());
  });

  it.each(densities)('is drawn at %s, white on transparent, as its source draws it', async (density) => {
    const file = drawableFile(name!, density);
    expect(existsSync(file)).toBe(true);
    const committed = await pixelsOf(file);
    const side = NOTIFICATION_ICON_DP * NOTIFICATION_ICON_DENSITIES[density];
    expect([committed.width, committed.height]).toEqual([Math.round(side), Math.round(side)]);
    // Android keeps only the alpha of a small icon: colour in it would be a picture drawn for
    // something else, and a picture with no clear part shows as a filled square.
    let opaque = 0;
    let clear = 0;
    for (let i = 0; i < committed.data.length; i += 4) {
      const alpha = committed.data[i + 3]!;
      if (alpha > 0) expect([...committed.data.subarray(i, i + 3)]).toEqual([255, 255, 255]);
      if (alpha === 255) opaque += 1;
      if (alpha === 0) clear += 1;
    }
    expect(opaque).toBeGreaterThan(0);
    expect(clear).toBeGreaterThan(committed.data.length / 8);
    expect((await pixelsOf(drawNotificationIcon(density).png)).data.equals(committed.data)).toBe(true);
  });

  it('is the one the release build keeps and the messaging service shows in the background', () => {
    const keep = readFileSync(resolve(main, 'res/raw/keep.xml'), 'utf8');
    expect(/tools:keep="([^"]*)"/.exec(keep)?.[1]?.split(',')).toContain(NOTIFICATION_SMALL_ICON);
    const manifest = readFileSync(resolve(main, 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toMatch(
      new RegExp(
        `android:name="com\\.google\\.firebase\\.messaging\\.default_notification_icon"\\s+android:resource="${NOTIFICATION_SMALL_ICON}"`,
      ),
    );
  });
});
