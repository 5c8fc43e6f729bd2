// Draws the notification's small icon (resources/notification_icon.svg) into the Android project
// at every density, with resvg as the map pins are drawn: `npm run android:assets` runs it, and
// the drawn files are committed beside the launcher icon.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const SOURCE = resolve(import.meta.dirname, 'notification_icon.svg');
const RES = resolve(import.meta.dirname, '../android/app/src/main/res');

/** The icon's side in density-independent pixels, as Android lays out a status-bar icon. */
export const NOTIFICATION_ICON_DP = 24;

/** Android's density buckets and their device pixels per dp. */
export const NOTIFICATION_ICON_DENSITIES = {
  ldpi: 0.75,
  mdpi: 1,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
} as const;

export type Density = keyof typeof NOTIFICATION_ICON_DENSITIES;

/** The file of the drawable resource `name` at a density. */
export function drawableFile(name: string, density: Density): string {
  return resolve(RES, `drawable-${density}`, `${name}.png`);
}

/** The icon drawn at a density: a square PNG, white where the mark is, transparent elsewhere. */
export function drawNotificationIcon(density: Density): { sizePx: number; png: Buffer } {
  const sizePx = Math.round(NOTIFICATION_ICON_DP * NOTIFICATION_ICON_DENSITIES[density]);
  const rendered = new Resvg(readFileSync(SOURCE, 'utf8'), {
    fitTo: { mode: 'width', value: sizePx },
    font: { loadSystemFonts: false },
  }).render();
  if (rendered.width !== sizePx || rendered.height !== sizePx)
    throw new Error('notification icon drawn at the wrong size');
  return { sizePx, png: rendered.asPng() };
}

function main(): void {
  for (const density of Object.keys(NOTIFICATION_ICON_DENSITIES) as Density[]) {
    const file = drawableFile('ic_notification', density);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawNotificationIcon(density).png);
  }
}

if (import.meta.main) main();
