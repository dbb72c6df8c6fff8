// Draws the app's bundled images and the stand-in API's pictures. Run: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { encodeGif, type GifFrame, type Rgb } from './images/gif';
import * as icon from './images/pictograms';
import { encodePng } from './images/png';
import {
  BLACK,
  box,
  Canvas,
  circle,
  grow,
  hex,
  horizontalGradient,
  intersect,
  outline,
  place,
  polygon,
  type Rgba,
  rotate,
  type Shape,
  segment,
  stripes,
  subtract,
  union,
  verticalGradient,
  WHITE,
} from './images/raster';

const GREEN = hex('#09A97D');
const LEAF = hex('#2EAF65');
const MINT = hex('#5cd197');
const RED = hex('#D32F2F');
const ROOT = join(__dirname, '..');

/** A pictogram from the 96 grid, scaled to `size` pixels with its top-left at (left, top). */
function iconAt(shape: Shape, left: number, top: number, size: number): Shape {
  return place(shape, left, top, size / icon.ICON_GRID);
}

function pictogram(shape: Shape, colour: Rgba): Canvas {
  return new Canvas(icon.ICON_GRID, icon.ICON_GRID).paint(shape, colour);
}

function logo(): Canvas {
  const c = new Canvas(500, 200);
  c.paint(box(4, 4, 492, 192, 48), horizontalGradient(4, 496, GREEN, LEAF));
  c.paint(iconAt(icon.ticket, 40, 36, 128), WHITE);
  c.paint(iconAt(icon.tick, 40, 36, 128), GREEN);
  c.paint(box(200, 64, 248, 30, 15), WHITE);
  c.paint(box(200, 108, 164, 30, 15), hex('#ffffff', 0.75));
  return c;
}

function logoRed(): Canvas {
  return new Canvas(300, 300)
    .paint(circle(150, 150, 146), RED)
    .paint(outline(circle(150, 150, 96), 22), WHITE)
    .paint(circle(150, 150, 38), WHITE);
}

function offerGreen(): Canvas {
  const c = new Canvas(800, 400, horizontalGradient(0, 800, GREEN, LEAF));
  c.paint(circle(680, 60, 200), hex('#ffffff', 0.12));
  c.paint(circle(760, 380, 130), hex('#ffffff', 0.1));
  c.paint(iconAt(icon.ticket, 60, 40, 320), WHITE);
  c.paint(box(130, 170, 180, 22, 11), GREEN);
  c.paint(box(130, 210, 120, 22, 11), MINT);
  for (let i = 0; i < 3; i++) c.paint(circle(480 + i * 60, 200, 14 - i * 3), WHITE);
  return c;
}

function offerRed(): Canvas {
  const c = new Canvas(800, 400, RED);
  c.paint(intersect(stripes(120, 44, 45), box(0, 0, 420, 400)), hex('#ffffff', 0.08));
  c.paint(outline(circle(590, 200, 130), 26), WHITE);
  c.paint(iconAt(icon.percent, 500, 110, 180), WHITE);
  c.paint(box(60, 150, 220, 34, 17), WHITE);
  c.paint(box(60, 210, 150, 34, 17), hex('#ffffff', 0.6));
  return c;
}

function offerBlue(): Canvas {
  const c = new Canvas(800, 400, verticalGradient(0, 400, hex('#1E3A8A'), hex('#3B82F6')));
  c.paint(circle(620, 110, 60), hex('#FFC107'));
  c.paint(
    polygon([
      [0, 400],
      [0, 300],
      [220, 120],
      [420, 300],
      [420, 400],
    ]),
    hex('#93C5FD'),
  );
  c.paint(
    polygon([
      [260, 400],
      [560, 170],
      [800, 330],
      [800, 400],
    ]),
    hex('#60A5FA'),
  );
  c.paint(box(0, 360, 800, 40), hex('#1E40AF'));
  c.paint(iconAt(icon.signalBars, 40, 30, 120), WHITE);
  return c;
}

function cardTile(background: Rgba, shape: Shape): Canvas {
  const c = new Canvas(300, 200, background);
  c.paint(circle(270, 20, 90), hex('#ffffff', 0.12));
  c.paint(circle(20, 200, 60), hex('#ffffff', 0.08));
  return c.paint(iconAt(shape, 90, 40, 120), WHITE);
}

function companyLogo(background: Rgba, shape: Shape): Canvas {
  return new Canvas(200, 200, background).paint(shape, WHITE);
}

const hexagon: Shape = polygon(
  Array.from({ length: 6 }, (_, i): [number, number] => {
    const a = (Math.PI / 3) * i;
    return [100 + 64 * Math.cos(a), 100 + 64 * Math.sin(a)];
  }),
);

function printLogo(): Canvas {
  const c = new Canvas(384, 120, WHITE);
  const mark = subtract(iconAt(icon.ticket, 12, -16, 152), iconAt(icon.tick, 12, -16, 152));
  c.paint(mark, BLACK, { sharp: true });
  c.paint(box(180, 36, 180, 22, 11), BLACK, { sharp: true });
  c.paint(box(180, 68, 120, 22, 11), BLACK, { sharp: true });
  return c;
}

const PNGS: Record<string, () => Canvas> = {
  'img/logo.png': logo,
  'img/logored.png': logoRed,
  'img/launchscreen-bg.png': () => new Canvas(390, 844, verticalGradient(0, 844, hex('#E6F8EF'), MINT)),
  'img/remove.png': () => pictogram(icon.minus, WHITE),
  'img/add3.png': () => pictogram(icon.plus, WHITE),
  'img/icons/home.png': () => pictogram(icon.house, WHITE),
  'img/icons/support.png': () => pictogram(icon.headset, WHITE),
  'img/icons/profile.png': () => pictogram(icon.person, WHITE),
  'img/icons/payments.png': () => pictogram(icon.banknote, WHITE),
  'img/icons/paymentsgreen.png': () => pictogram(icon.banknote, GREEN),
  'img/icons/wallet.png': () => pictogram(icon.wallet, GREEN),
  'img/icons/walletwhite.png': () => pictogram(icon.wallet, WHITE),
  'img/icons/voicecard.png': () => pictogram(icon.handset, WHITE),
  'img/icons/datacard.png': () => pictogram(icon.simCard, WHITE),
  'img/icons/transactions.png': () => pictogram(icon.list, WHITE),
  'img/icons/users.png': () => pictogram(icon.people, GREEN),
  'img/icons/agents.png': () => pictogram(icon.agentBadge, GREEN),
  'img/icons/waletgreen.png': () => pictogram(icon.wallet, GREEN),
  'img/icons/payment.png': () => pictogram(icon.banknote, GREEN),
  'img/icons/transaction.png': () => pictogram(icon.list, GREEN),
  'img/icons/earnings.png': () => pictogram(icon.coins, GREEN),
  'img/tick_select.png': () => pictogram(icon.checkedBox, GREEN),
  'img/tick_unselect.png': () => pictogram(icon.emptyBox, hex('#9E9E9E')),
  'devserver/static/ads/offer-1.png': offerGreen,
  'devserver/static/ads/offer-2.png': offerRed,
  'devserver/static/ads/offer-3.png': offerBlue,
  'devserver/static/cards/voip.png': () => cardTile(GREEN, icon.handset),
  'devserver/static/cards/data.png': () => cardTile(hex('#1976D2'), icon.simCard),
  'devserver/static/cards/recharge.png': () => cardTile(RED, icon.bolt),
  'devserver/static/cards/package.png': () => cardTile(hex('#7B1FA2'), icon.gift),
  'devserver/static/companies/company-1.png': () =>
    companyLogo(
      hex('#FF8F00'),
      grow(
        polygon([
          [100, 46],
          [150, 146],
          [50, 146],
        ]),
        6,
      ),
    ),
  'devserver/static/companies/company-2.png': () =>
    companyLogo(
      hex('#1565C0'),
      union(outline(circle(100, 100, 66), 16), outline(circle(100, 100, 36), 16), circle(100, 100, 8)),
    ),
  'devserver/static/companies/company-3.png': () =>
    companyLogo(
      hex('#6A1B9A'),
      rotate(subtract(box(52, 52, 96, 96, 12), box(80, 80, 40, 40, 6)), 100, 100, 45),
    ),
  'devserver/static/companies/company-4.png': () =>
    companyLogo(hex('#00838F'), subtract(hexagon, segment(70, 100, 130, 100, 18))),
  'devserver/static/print/logo.png': printLogo,
};

/** A green dot going round a pale track, one step of eight per frame. */
function spinner(): Buffer {
  const size = 50;
  const palette: Rgb[] = [
    [255, 255, 255],
    [205, 238, 222],
    [9, 169, 125],
    [92, 209, 151],
  ];
  const [clear, track, head, tail] = [0, 1, 2, 3];
  const at = (step: number, r: number) => {
    const a = (Math.PI / 4) * step - Math.PI / 2;
    return circle(25 + 17 * Math.cos(a), 25 + 17 * Math.sin(a), r);
  };
  const frames: GifFrame[] = Array.from({ length: 8 }, (_, step) => {
    const layers: [Shape, number][] = [
      [at(step, 6), head],
      [at(step - 1, 4.5), tail],
      [outline(circle(25, 25, 17), 3), track],
    ];
    const indices = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const hit = layers.find(([shape]) => shape(x + 0.5, y + 0.5) <= 0);
        indices[y * size + x] = hit ? hit[1] : clear;
      }
    }
    return { indices, delayCentiseconds: 10 };
  });
  return encodeGif({ width: size, height: size, palette, transparentIndex: clear, frames });
}

function save(path: string, bytes: Buffer) {
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${relative(ROOT, target)}  ${bytes.length} bytes`);
}

for (const [path, draw] of Object.entries(PNGS)) {
  const canvas = draw();
  save(path, encodePng(canvas.width, canvas.height, canvas.data));
}
save('img/icons/giphy.gif', spinner());
