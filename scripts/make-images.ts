// `npm run images`: draws the app's bundled images and the stand-in API's pictures as SVG and
// rasterizes them with sharp. The files are committed; run it again after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import * as icon from './images/pictograms';
import { circle, cut, inked, line, placed, polygon, ramp, rect, ring, svgDocument } from './images/svg';

const GREEN = '#09A97D';
const LEAF = '#2EAF65';
const MINT = '#5cd197';
const RED = '#D32F2F';
const WHITE = '#ffffff';
const BLACK = '#000000';
/**
 * The output root is found from this script's folder, so the working directory does not matter.
 */
const ROOT = join(__dirname, '..');

/** A pictogram from the 96 grid, scaled to `size` pixels with its top-left at (left, top). */
function iconAt(shape: string, left: number, top: number, size: number): string {
  // For a size of 128 the scale is 128 / 96, and grid point (48, 48) lands 64 pixels from the left
  // and top.
  return placed(shape, left, top, size / icon.ICON_GRID);
}

/**
 * One pixel per grid unit, so these come out 96 by 96 on a transparent ground. The colour reaches
 * the shape through `currentColor`.
 */
function pictogram(shape: string, colour: string): string {
  return svgDocument(icon.ICON_GRID, icon.ICON_GRID, inked(colour, shape));
}

/**
 * Later shapes cover earlier ones. The tick shares the ticket's position and size, which puts it
 * in the middle of the white ticket; move or scale the two together. The box stops 4 pixels short
 * of each side, so the margin and the rounded corners stay transparent.
 */
function logo(): string {
  return svgDocument(
    500,
    200,
    ramp('logo-ramp', [4, 0], [496, 0], GREEN, LEAF) +
      rect(4, 4, 492, 192, 48, 'url(#logo-ramp)') +
      inked(WHITE, iconAt(icon.ticket, 40, 36, 128)) +
      inked(GREEN, iconAt(icon.tick, 40, 36, 128)) +
      inked(WHITE, rect(200, 64, 248, 30, 15)) +
      inked(WHITE, rect(200, 108, 164, 30, 15), 0.75),
  );
}

/**
 * The disc leaves a 4 pixel clear margin. The white ring covers radii 85 to 107, with a solid dot
 * of radius 38 at its centre.
 */
function logoRed(): string {
  return svgDocument(
    300,
    300,
    inked(RED, circle(150, 150, 146)) + inked(WHITE, ring(150, 150, 96, 22) + circle(150, 150, 38)),
  );
}

function launchBackground(): string {
  return svgDocument(
    390,
    844,
    ramp('launch-ramp', [0, 0], [0, 844], '#E6F8EF', MINT) + rect(0, 0, 390, 844, 0, 'url(#launch-ramp)'),
  );
}

/**
 * The ticket is scaled by 320 / 96, so its body spans about x 87 to 353 and y 120 to 280; both
 * bars must stay within that to show against the white. The two faint circles run past the
 * picture's edge and are clipped there. The three dots shrink from radius 14 to 11 to 8.
 */
function offerGreen(): string {
  return svgDocument(
    800,
    400,
    ramp('offer-ramp', [0, 0], [800, 0], GREEN, LEAF) +
      rect(0, 0, 800, 400, 0, 'url(#offer-ramp)') +
      inked(WHITE, circle(680, 60, 200), 0.12) +
      inked(WHITE, circle(760, 380, 130), 0.1) +
      inked(WHITE, iconAt(icon.ticket, 60, 40, 320)) +
      inked(GREEN, rect(130, 170, 180, 22, 11)) +
      inked(MINT, rect(130, 210, 120, 22, 11)) +
      inked(WHITE, [0, 1, 2].map((i) => circle(480 + i * 60, 200, 14 - i * 3)).join('')),
  );
}

function offerRed(): string {
  // White bands 44 wide every 120 pixels at 45 degrees (a pattern takes no colour from where it is used).
  const stripes =
    '<pattern id="offer-stripes" patternUnits="userSpaceOnUse" width="120" height="120" patternTransform="rotate(45)">' +
    `<rect x="38" y="0" width="44" height="120" fill="${WHITE}"/></pattern>`;
  // The pattern must stand in the same document as the rectangle that refers to it by id. The
  // percent sign is centred in the ring: 500 + 180 / 2 is 590 and 110 + 180 / 2 is 200. The
  // opacity of 0.08 applies to the stripes alone, as they have their own group.
  return svgDocument(
    800,
    400,
    stripes +
      inked(RED, rect(0, 0, 800, 400)) +
      inked(WHITE, rect(0, 0, 420, 400, 0, 'url(#offer-stripes)'), 0.08) +
      inked(
        WHITE,
        ring(590, 200, 130, 26) + iconAt(icon.percent, 500, 110, 180) + rect(60, 150, 220, 34, 17),
      ) +
      inked(WHITE, rect(60, 210, 150, 34, 17), 0.6),
  );
}

/**
 * Painted from back to front: ramp, disc, two slopes, then the strip along the bottom, which
 * covers the feet of both slopes. Changing the order changes what hides what.
 */
function offerBlue(): string {
  return svgDocument(
    800,
    400,
    ramp('sky-ramp', [0, 0], [0, 400], '#1E3A8A', '#3B82F6') +
      rect(0, 0, 800, 400, 0, 'url(#sky-ramp)') +
      inked('#FFC107', circle(620, 110, 60)) +
      inked(
        '#93C5FD',
        polygon([
          [0, 400],
          [0, 300],
          [220, 120],
          [420, 300],
          [420, 400],
        ]),
      ) +
      inked(
        '#60A5FA',
        polygon([
          [260, 400],
          [560, 170],
          [800, 330],
          [800, 400],
        ]),
      ) +
      inked('#1E40AF', rect(0, 360, 800, 40)) +
      inked(WHITE, iconAt(icon.signalBars, 40, 30, 120)),
  );
}

/**
 * The icon goes on last, above the two faint circles, and is centred: 90 + 120 / 2 is 150 and 40 +
 * 120 / 2 is 100, the middle of the 300 by 200 tile.
 */
function cardTile(background: string, shape: string): string {
  return svgDocument(
    300,
    200,
    inked(background, rect(0, 0, 300, 200)) +
      inked(WHITE, circle(270, 20, 90), 0.12) +
      inked(WHITE, circle(20, 200, 60), 0.08) +
      inked(WHITE, iconAt(shape, 90, 40, 120)),
  );
}

/**
 * `shape` is given in the tile's own 200 by 200 pixels, not on the 96 grid, so it should be drawn
 * around (100, 100).
 */
function companyLogo(background: string, shape: string): string {
  return svgDocument(200, 200, inked(background, rect(0, 0, 200, 200)) + inked(WHITE, shape));
}

/**
 * Must be defined before `PNGS`, whose entries are built as the module loads.
 */
const hexagon = polygon(
  Array.from({ length: 6 }, (_, i): [number, number] => {
    // Steps of 60 degrees starting at the right, so corners point left and right: the first is
    // (164, 100), the second about (132, 155).
    const a = (Math.PI / 3) * i;
    return [100 + 64 * Math.cos(a), 100 + 64 * Math.sin(a)];
  }),
);

/** Black on white for thermal printers; `make` below turns it into two colours. */
function printLogo(): string {
  // The icon's negative top does not clip the ticket: at scale 152 / 96 its body, grid rows 24 to
  // 72, lands on y 22 to 98, centred in the height of 120. The tick is painted in white over the
  // black ticket and reads as a gap.
  return svgDocument(
    384,
    120,
    inked(WHITE, rect(0, 0, 384, 120)) +
      inked(
        BLACK,
        iconAt(icon.ticket, 12, -16, 152) + rect(180, 36, 180, 22, 11) + rect(180, 68, 120, 22, 11),
      ) +
      inked(WHITE, iconAt(icon.tick, 12, -16, 152)),
  );
}

/** A green dot going round a pale track, one step of eight per frame. */
function spinnerFrames(): string[] {
  // Step 0 is at the top, (25, 8), and each step moves 45 degrees clockwise. Step -1 falls on the
  // same spot as step 7, so the trailing dot of the first frame sits where the last frame's
  // leading dot was and the loop has no jump.
  const at = (step: number, r: number) => {
    const a = (Math.PI / 4) * step - Math.PI / 2;
    return circle(25 + 17 * Math.cos(a), 25 + 17 * Math.sin(a), r);
  };
  // The smaller, paler dot marks the previous position, and the leading dot is painted over it.
  return Array.from({ length: 8 }, (_, step) =>
    svgDocument(
      50,
      50,
      inked('#CDEEDE', ring(25, 25, 17, 3)) + inked(MINT, at(step - 1, 4.5)) + inked(GREEN, at(step, 6)),
    ),
  );
}

/**
 * Maps each output path, relative to `ROOT`, to its finished SVG text. Each entry is a document of
 * its own, so mask and ramp ids may repeat between entries but not within one.
 */
const PNGS: Record<string, string> = {
  'img/logo.png': logo(),
  'img/logored.png': logoRed(),
  'img/launchscreen-bg.png': launchBackground(),
  'img/remove.png': pictogram(icon.minus, WHITE),
  'img/add3.png': pictogram(icon.plus, WHITE),
  'img/icons/home.png': pictogram(icon.house, WHITE),
  'img/icons/support.png': pictogram(icon.headset, WHITE),
  'img/icons/profile.png': pictogram(icon.person, WHITE),
  'img/icons/payments.png': pictogram(icon.banknote, WHITE),
  'img/icons/paymentsgreen.png': pictogram(icon.banknote, GREEN),
  'img/icons/wallet.png': pictogram(icon.wallet, GREEN),
  'img/icons/walletwhite.png': pictogram(icon.wallet, WHITE),
  'img/icons/voicecard.png': pictogram(icon.handset, WHITE),
  'img/icons/datacard.png': pictogram(icon.simCard, WHITE),
  'img/icons/transactions.png': pictogram(icon.list, WHITE),
  'img/icons/users.png': pictogram(icon.people, GREEN),
  'img/icons/agents.png': pictogram(icon.agentBadge, GREEN),
  'img/icons/waletgreen.png': pictogram(icon.wallet, GREEN),
  'img/icons/payment.png': pictogram(icon.banknote, GREEN),
  'img/icons/transaction.png': pictogram(icon.list, GREEN),
  'img/icons/earnings.png': pictogram(icon.coins, GREEN),
  'img/tick_select.png': pictogram(icon.checkedBox, GREEN),
  'img/tick_unselect.png': pictogram(icon.emptyBox, '#9E9E9E'),
  'devserver/static/ads/offer-1.png': offerGreen(),
  'devserver/static/ads/offer-2.png': offerRed(),
  'devserver/static/ads/offer-3.png': offerBlue(),
  'devserver/static/cards/voip.png': cardTile(GREEN, icon.handset),
  'devserver/static/cards/data.png': cardTile('#1976D2', icon.simCard),
  'devserver/static/cards/recharge.png': cardTile(RED, icon.bolt),
  'devserver/static/cards/package.png': cardTile('#7B1FA2', icon.gift),
  'devserver/static/companies/company-1.png': companyLogo(
    '#FF8F00',
    polygon(
      [
        [100, 46],
        [150, 146],
        [50, 146],
      ],
      6,
    ),
  ),
  'devserver/static/companies/company-2.png': companyLogo(
    '#1565C0',
    ring(100, 100, 66, 16) + ring(100, 100, 36, 16) + circle(100, 100, 8),
  ),
  'devserver/static/companies/company-3.png': companyLogo(
    '#6A1B9A',
    `<g transform="rotate(45 100 100)">${cut('diamond-hole', rect(52, 52, 96, 96, 12), rect(80, 80, 40, 40, 6))}</g>`,
  ),
  'devserver/static/companies/company-4.png': companyLogo(
    '#00838F',
    cut(
      'hexagon-bar',
      hexagon,
      line(
        [
          [70, 100],
          [130, 100],
        ],
        18,
      ),
    ),
  ),
};

// A palette keeps the files small; 256 colours are plenty for these drawings.
const png = (image: Sharp) => image.png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
/**
 * Sharp takes a plain string as a file name, so the SVG text has to be passed as a Buffer.
 */
const svg = (source: string) => sharp(Buffer.from(source));

/**
 * Renders one picture after another and keeps the results in memory. `main` writes only after this
 * has finished, so a drawing that fails to render leaves the existing files untouched.
 */
async function make(): Promise<[string, Buffer][]> {
  const made: [string, Buffer][] = [];
  for (const [path, source] of Object.entries(PNGS)) made.push([path, await png(svg(source))]);
  // The threshold turns each smoothed edge pixel fully black or fully white, with 128 and above
  // becoming white.
  made.push(['devserver/static/print/logo.png', await png(svg(printLogo()).threshold(128))]);
  // Loader.tsx shows it as an animation, and React Native animates a GIF, not an animated PNG.
  // Three colours and the clear one; a GIF pixel is whole or clear, so sharp settles the smoothed edges.
  const frames = spinnerFrames().map((source) => Buffer.from(source));
  // The eight drawings become the frames of one image. `delay` takes one value per frame in
  // milliseconds, so a full turn lasts 800 ms, and a `loop` of 0 repeats without end.
  const spinner = await sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => 100), loop: 0, colours: 4, dither: 0 })
    .toBuffer();
  made.push(['img/icons/giphy.gif', spinner]);
  return made;
}

async function main() {
  for (const [path, bytes] of await make()) {
    const target = join(ROOT, path);
    // With `recursive`, missing parent folders are created and an existing folder is no error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${relative(ROOT, target)}  ${bytes.length} bytes`);
  }
}

// The non-zero exit code makes `npm run images` fail visibly when rendering or writing throws.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
