// One-colour pictograms as SVG drawn on a 96 by 96 grid; `placed` scales them onto any picture.
// Each is used at most once per picture, so the names of their masks stay unique.
import { circle, cut, frame, grownRect, line, path, polygon, rect, ring } from './svg';

export const ICON_GRID = 96;

/** The part of a circle above the horizontal line at `y`, which lies above its centre (shoulders). */
function capAbove(cx: number, cy: number, r: number, y: number): string {
  const half = Math.sqrt(r * r - (cy - y) ** 2);
  return path(`M${cx - half} ${y}A${r} ${r} 0 0 1 ${cx + half} ${y}Z`);
}

export const plus =
  line(
    [
      [20, 48],
      [76, 48],
    ],
    14,
  ) +
  line(
    [
      [48, 20],
      [48, 76],
    ],
    14,
  );

export const minus = line(
  [
    [20, 48],
    [76, 48],
  ],
  14,
);

export const house = cut(
  'house-door',
  polygon(
    [
      [48, 14],
      [84, 46],
      [12, 46],
    ],
    3,
  ) +
    rect(22, 40, 52, 42, 5) +
    rect(63, 16, 10, 22, 2),
  rect(41, 58, 14, 30, 4),
);

export const headset = [
  path('M18.07 52A30 30 0 1 1 77.93 52', 8), // the band over the head, down to y 52
  rect(11, 44, 17, 30, 7),
  rect(68, 44, 17, 30, 7),
  line(
    [
      [76, 70],
      [60, 82],
    ],
    6,
  ),
  circle(56, 82, 6),
].join('');

export const person = circle(48, 30, 17) + capAbove(48, 94, 34, 84);

export const banknote = [
  frame(12, 24, 72, 48, 8, 7),
  circle(48, 48, 11),
  circle(26, 48, 4.5),
  circle(70, 48, 4.5),
].join('');

export const wallet = [
  cut('wallet-body', rect(12, 26, 72, 56, 10), grownRect(56, 43, 34, 22, 8, 4)),
  cut('wallet-clasp', rect(56, 43, 34, 22, 8), circle(67, 54, 4.5)),
  cut('wallet-flap', rect(20, 14, 54, 20, 6), grownRect(12, 26, 72, 56, 10, 4)),
].join('');

export const handset =
  path('M28 28A40 40 0 0 0 68 68', 13) + rect(18, 14, 21, 24, 8) + rect(58, 56, 24, 21, 8);

export const simCard =
  cut(
    'sim-body',
    polygon(
      [
        [28, 14],
        [56, 14],
        [70, 28],
        [70, 82],
        [28, 82],
      ],
      4,
    ),
    grownRect(35, 44, 27, 30, 4, 3),
  ) + cut('sim-chip', rect(35, 44, 27, 30, 4), rect(35, 58, 27, 2.5), rect(47.25, 44, 2.5, 14));

export const list = [24, 48, 72].map((y) => circle(18, y, 6.5) + rect(32, y - 5.5, 52, 11, 5.5)).join('');

/** A voucher with notched sides. */
export const ticket = cut('ticket-notches', rect(8, 24, 80, 48, 8), circle(8, 48, 9), circle(88, 48, 9));

export const tick = line(
  [
    [34, 49],
    [44, 59],
    [63, 38],
  ],
  8,
);

export const bolt = polygon([
  [56, 8],
  [22, 54],
  [44, 54],
  [38, 88],
  [74, 40],
  [51, 40],
]);

export const gift = cut(
  'gift-ribbon',
  rect(14, 34, 68, 16, 3) + rect(19, 50, 58, 34, 3) + ring(40, 26, 8, 5) + ring(56, 26, 8, 5),
  rect(44, 34, 8, 50),
  rect(14, 49, 68, 3),
);

export const percent =
  ring(30, 30, 11, 7) +
  ring(66, 66, 11, 7) +
  line(
    [
      [70, 20],
      [26, 76],
    ],
    8,
  );

export const signalBars = [0, 1, 2, 3]
  .map((i) => rect(16 + i * 18, 70 - i * 16, 12, 14 + i * 16, 3))
  .join('');

/** Two people, the one in front larger, with a gap around it. */
export const people =
  circle(62, 30, 13) +
  capAbove(62, 82, 26, 74) +
  cut('people-back', circle(36, 36, 15) + capAbove(36, 94, 30, 86), circle(62, 30, 18), circle(62, 82, 31));

/** A person with a star badge. */
export const agentBadge =
  cut('badge-gap', person, circle(72, 70, 21)) +
  polygon(
    Array.from({ length: 10 }, (_, i): [number, number] => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 === 0 ? 16 : 7;
      return [72 + r * Math.cos(a), 70 + r * Math.sin(a)];
    }),
  );

/** A stack of three coins. */
export const coins =
  [62, 46, 30].map((y) => cut(`coin-${y}`, rect(22, y, 52, 14, 7), rect(28, y + 5, 40, 4, 2))).join('') +
  rect(22, 74, 52, 8, 4);

/** An empty check box; `checkedBox` fills it with a tick cut out. */
export const emptyBox = frame(10, 10, 76, 76, 12, 8);
export const checkedBox = cut(
  'checked-tick',
  rect(10, 10, 76, 76, 12),
  line(
    [
      [28, 50],
      [42, 64],
      [68, 34],
    ],
    10,
  ),
);
