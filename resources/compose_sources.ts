// Draws the source pictures of the Android launcher icon and launch screen from the app's splash
// (the patterned background, the white disc, the logo and the mascot, placed as the web splash
// places them), for the asset generator to cut into every density: `npm run android:assets`.
// Also writes the browser's tab icon from the same picture.

import { readFileSync } from 'node:fs';
import { readFile as readFileAsync } from 'node:fs/promises';
import sharp from 'sharp';

const IMAGES = 'public/assets/images';
const OUT = 'resources';
const BACKGROUND_TILE = `${IMAGES}/common/splash_background.png`;
const LOGO = readFileSync(`${IMAGES}/splash/logo.svg`);
const MASCOT = readFileSync(`${IMAGES}/splash/mascot.svg`);

// The web splash's geometry, in fractions of the disc's diameter (the disc is 55 % of the
// screen width; the logo 32 % wide, 10.8 % below the disc's top, 2 % right of the middle; the
// mascot 28 % wide, standing 3 % below the disc's bottom).
const DISC_OF_WIDTH = 0.55;
const LOGO_WIDTH = 0.32 / DISC_OF_WIDTH;
const LOGO_TOP = 0.108 / DISC_OF_WIDTH;
const LOGO_SHIFT = 0.02 / DISC_OF_WIDTH;
const MASCOT_WIDTH = 0.28 / DISC_OF_WIDTH;
const MASCOT_BELOW = 0.03 / DISC_OF_WIDTH;

async function svgAt(svg: Buffer, width: number): Promise<{ input: Buffer; width: number; height: number }> {
  const input = await sharp(svg, { density: 600 })
    .resize({ width: Math.round(width) })
    .png()
    .toBuffer();
  const { height } = await sharp(input).metadata();
  return { input, width: Math.round(width), height: height! };
}

const circle = (size: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`,
  );

/** The white disc with the logo and the mascot, cut to the circle, `size` pixels across. */
async function disc(size: number): Promise<Buffer> {
  const logo = await svgAt(LOGO, size * LOGO_WIDTH);
  const mascot = await svgAt(MASCOT, size * MASCOT_WIDTH);
  const mascotTop = Math.round(size * (1 + MASCOT_BELOW) - mascot.height);
  // The mascot may reach below the disc: draw on a taller canvas, then cut to the circle.
  const drawn = await sharp({ create: { width: size, height: size, channels: 4, background: '#ffffff' } })
    .composite([
      {
        input: logo.input,
        left: Math.round(size / 2 + size * LOGO_SHIFT - logo.width / 2),
        top: Math.round(size * LOGO_TOP),
      },
      {
        input: await sharp(mascot.input)
          .extract({ left: 0, top: 0, width: mascot.width, height: Math.min(mascot.height, size - mascotTop) })
          .toBuffer(),
        left: Math.round(size / 2 - mascot.width / 2),
        top: mascotTop,
      },
    ])
    .png()
    .toBuffer();
  return sharp(drawn)
    .composite([{ input: circle(size), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The splash's patterned background, `size` pixels square, with the tile at `tile` pixels. */
async function pattern(size: number, tile: number): Promise<Buffer> {
  const tileImage = await sharp(BACKGROUND_TILE).resize(tile, tile).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: '#ffffff' } })
    .composite([{ input: tileImage, tile: true, left: 0, top: 0 }])
    .png()
    .toBuffer();
}

async function write(name: string, picture: Promise<Buffer>): Promise<void> {
  await sharp(await picture).toFile(`${OUT}/${name}`);
}

const ICON = 1024;
// The generator places these pictures as the icon's visible part; the launcher's mask may cut
// its corners, so the disc keeps inside the circle every mask shows (about 92 % across).
const ICON_DISC = Math.round(ICON * 0.86);
const SPLASH = 2732;

const transparent = (size: number) =>
  sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });

async function main(): Promise<void> {
  const iconDisc = await disc(ICON_DISC);
  const centred = (size: number, inner: number) => Math.round((size - inner) / 2);
  await write('icon-background.png', pattern(ICON, 256));
  await write(
    'icon-foreground.png',
    transparent(ICON)
      .composite([{ input: iconDisc, left: centred(ICON, ICON_DISC), top: centred(ICON, ICON_DISC) }])
      .png()
      .toBuffer(),
  );
  await write(
    'icon-only.png',
    sharp(await pattern(ICON, 256))
      .composite([
        {
          input: await disc(Math.round(ICON * 0.8)),
          left: centred(ICON, Math.round(ICON * 0.8)),
          top: centred(ICON, Math.round(ICON * 0.8)),
        },
      ])
      .png()
      .toBuffer(),
  );
  // The generator cuts each launch screen from the middle of this square, keeping its full
  // height: on a 5:3 phone about 60 % of the width shows. Disc and pattern are sized to that
  // width as the web splash sizes them (disc 55 %, tile 96 px of a 390 px wide screen).
  const shownWidth = SPLASH * 0.6;
  const splashDisc = Math.round(shownWidth * DISC_OF_WIDTH);
  const splash = sharp(await pattern(SPLASH, Math.round((shownWidth * 96) / 390)))
    .composite([{ input: await disc(splashDisc), left: centred(SPLASH, splashDisc), top: centred(SPLASH, splashDisc) }])
    .png()
    .toBuffer();
  // The browser's tab icon: the same icon, at the size browsers show it at most.
  await sharp(await readFileAsync(`${OUT}/icon-only.png`))
    .resize(192, 192)
    .toFile(`${IMAGES}/app_icon.png`);
  await write('splash.png', splash);
  await write('splash-dark.png', splash);
}

await main();
