// One-colour pictograms drawn on a 96 by 96 grid; `place` scales them onto any canvas.
import {
  box,
  circle,
  grow,
  halfPlane,
  intersect,
  outline,
  polygon,
  type Shape,
  segment,
  subtract,
  union,
} from './raster';

export const ICON_GRID = 96;

export const plus: Shape = union(segment(20, 48, 76, 48, 14), segment(48, 20, 48, 76, 14));

export const minus: Shape = segment(20, 48, 76, 48, 14);

export const house: Shape = subtract(
  union(
    grow(
      polygon([
        [48, 14],
        [84, 46],
        [12, 46],
      ]),
      3,
    ),
    box(22, 40, 52, 42, 5),
    box(63, 16, 10, 22, 2),
  ),
  box(41, 58, 14, 30, 4),
);

export const headset: Shape = union(
  intersect(outline(circle(48, 50, 30), 8), halfPlane(0, 52, 0, 1)),
  box(11, 44, 17, 30, 7),
  box(68, 44, 17, 30, 7),
  segment(76, 70, 60, 82, 6),
  circle(56, 82, 6),
);

export const person: Shape = union(circle(48, 30, 17), intersect(circle(48, 94, 34), halfPlane(0, 84, 0, 1)));

export const banknote: Shape = union(
  outline(box(12, 24, 72, 48, 8), 7),
  circle(48, 48, 11),
  circle(26, 48, 4.5),
  circle(70, 48, 4.5),
);

const walletBody = box(12, 26, 72, 56, 10);
const walletClasp = box(56, 43, 34, 22, 8);
export const wallet: Shape = union(
  subtract(walletBody, grow(walletClasp, 4)),
  subtract(walletClasp, circle(67, 54, 4.5)),
  subtract(box(20, 14, 54, 20, 6), grow(walletBody, 4)),
);

export const handset: Shape = union(
  intersect(outline(circle(68, 28, 40), 13), halfPlane(68, 0, 1, 0), halfPlane(0, 28, 0, -1)),
  box(18, 14, 21, 24, 8),
  box(58, 56, 24, 21, 8),
);

const simChip = box(35, 44, 27, 30, 4);
export const simCard: Shape = union(
  subtract(
    grow(
      polygon([
        [28, 14],
        [56, 14],
        [70, 28],
        [70, 82],
        [28, 82],
      ]),
      4,
    ),
    grow(simChip, 3),
  ),
  subtract(simChip, box(35, 58, 27, 2.5), box(47.25, 44, 2.5, 14)),
);

export const list: Shape = union(
  ...[24, 48, 72].flatMap((y) => [circle(18, y, 6.5), box(32, y - 5.5, 52, 11, 5.5)]),
);

/** A voucher with notched sides. */
export const ticket: Shape = subtract(box(8, 24, 80, 48, 8), circle(8, 48, 9), circle(88, 48, 9));

export const tick: Shape = union(segment(34, 49, 44, 59, 8), segment(44, 59, 63, 38, 8));

export const bolt: Shape = polygon([
  [56, 8],
  [22, 54],
  [44, 54],
  [38, 88],
  [74, 40],
  [51, 40],
]);

export const gift: Shape = subtract(
  union(
    box(14, 34, 68, 16, 3),
    box(19, 50, 58, 34, 3),
    outline(circle(40, 26, 8), 5),
    outline(circle(56, 26, 8), 5),
  ),
  box(44, 34, 8, 50),
  box(14, 49, 68, 3),
);

export const percent: Shape = union(
  outline(circle(30, 30, 11), 7),
  outline(circle(66, 66, 11), 7),
  segment(70, 20, 26, 76, 8),
);

export const signalBars: Shape = union(
  ...[0, 1, 2, 3].map((i) => box(16 + i * 18, 70 - i * 16, 12, 14 + i * 16, 3)),
);

/** Two people, the one in front larger. */
export const people: Shape = union(
  circle(62, 30, 13),
  intersect(circle(62, 82, 26), halfPlane(0, 74, 0, 1)),
  subtract(
    union(circle(36, 36, 15), intersect(circle(36, 94, 30), halfPlane(0, 86, 0, 1))),
    grow(union(circle(62, 30, 13), circle(62, 82, 26)), 5),
  ),
);

/** A person with a star badge. */
export const agentBadge: Shape = union(
  subtract(person, grow(circle(72, 70, 16), 5)),
  polygon(
    Array.from({ length: 10 }, (_, i): [number, number] => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 === 0 ? 16 : 7;
      return [72 + r * Math.cos(a), 70 + r * Math.sin(a)];
    }),
  ),
);

/** A stack of three coins. */
export const coins: Shape = union(
  ...[62, 46, 30].map((y) => subtract(box(22, y, 52, 14, 7), box(28, y + 5, 40, 4, 2))),
  box(22, 74, 52, 8, 4),
);

/** An empty check box; `checkedBox` fills it with a tick cut out. */
export const emptyBox: Shape = outline(box(10, 10, 76, 76, 12), 8);
export const checkedBox: Shape = subtract(
  box(10, 10, 76, 76, 12),
  union(segment(28, 50, 42, 64, 10), segment(42, 64, 68, 34, 10)),
);
