// Shapes are signed distance functions, so one painter draws every shape with smooth edges.

export type Rgba = readonly [number, number, number, number];
/** Distance in pixels from a point to the shape's edge; negative inside. */
export type Shape = (x: number, y: number) => number;
/**
 * A function is called with the centre of each covered pixel.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export const TRANSPARENT: Rgba = [0, 0, 0, 0];
export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];

/**
 * Expects six hex digits: '#09A97D' gives 9, 169, 125. `alpha` runs from 0 to 1.
 */
export function hex(code: string, alpha = 1): Rgba {
  const n = Number.parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/**
 * Does not limit `t`; the gradients below clamp it before calling.
 */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const at = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
  return [at(0), at(1), at(2), at(3)];
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Left of `x0` and right of `x1` the end colours continue. The two must differ, since their
 * distance is the divisor.
 */
export function horizontalGradient(x0: number, x1: number, from: Rgba, to: Rgba): Paint {
  return (x) => mix(from, to, clamp01((x - x0) / (x1 - x0)));
}

export function verticalGradient(y0: number, y1: number, from: Rgba, to: Rgba): Paint {
  return (_x, y) => mix(from, to, clamp01((y - y0) / (y1 - y0)));
}

/**
 * An RGBA pixel buffer, row by row from the top, with colour kept independent of alpha (not
 * premultiplied). `paint` and `erase` both visit pixels through `eachCovered` and return the
 * canvas, so calls can be chained; later ones act on the result of earlier ones.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint = TRANSPARENT,
  ) {
    this.data = new Uint8Array(width * height * 4);
    // A new array is already all zeros, so the shared TRANSPARENT constant needs no painting. A
    // constant distance of -1 counts as fully inside everywhere.
    if (background !== TRANSPARENT) this.paint(() => -1, background);
  }

  /** Paints over what is there; `sharp` skips the edge smoothing for 1-bit artwork. */
  paint(shape: Shape, paint: Paint, options: { sharp?: boolean } = {}): this {
    this.eachCovered(shape, options.sharp ?? false, (i, x, y, coverage) => {
      const colour = typeof paint === 'function' ? paint(x, y) : paint;
      this.blend(i, colour, coverage);
    });
    return this;
  }

  /** Cuts the shape out, leaving transparency. */
  erase(shape: Shape): this {
    this.eachCovered(shape, false, (i, _x, _y, coverage) => {
      // Only alpha shrinks; the colour bytes stay as they are.
      this.data[i + 3] = Math.round(this.data[i + 3] * (1 - coverage));
    });
    return this;
  }

  /**
   * Tests every pixel of the canvas, whatever the shape's size, and visits those with some
   * coverage.
   */
  private eachCovered(
    shape: Shape,
    sharp: boolean,
    visit: (index: number, x: number, y: number, coverage: number) => void,
  ) {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        // Shapes are sampled at pixel centres, so pixel 0 is measured at 0.5.
        const x = px + 0.5;
        const y = py + 0.5;
        const d = shape(x, y);
        // Smoothing spreads over one pixel: a centre on the edge gets 0.5, one 0.3 outside gets
        // 0.2, one half a pixel inside gets 1. This holds only if shapes return distances in
        // pixels.
        const coverage = sharp ? (d <= 0 ? 1 : 0) : clamp01(0.5 - d);
        if (coverage > 0) visit((py * this.width + px) * 4, x, y, coverage);
      }
    }
  }

  /**
   * Puts the colour over the existing pixel, weighting both by alpha and dividing by the combined
   * alpha. White at half coverage over opaque black gives 127.5, rounded to 128, and stays opaque.
   */
  private blend(i: number, [r, g, b, a]: Rgba, coverage: number) {
    const d = this.data;
    const src = (a / 255) * coverage;
    const dst = d[i + 3] / 255;
    const out = src + dst * (1 - src);
    // Both layers are fully clear here, and going on would divide by zero.
    if (out === 0) return;
    const channel = (s: number, t: number) => Math.round((s * src + t * dst * (1 - src)) / out);
    d[i] = channel(r, d[i]);
    d[i + 1] = channel(g, d[i + 1]);
    d[i + 2] = channel(b, d[i + 2]);
    d[i + 3] = Math.round(out * 255);
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** Axis-aligned box from its top-left corner, with optional rounded corners. */
export function box(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  // The box is shrunk by the radius and the radius taken off the distance at the end, which rounds
  // the corners. The radius should not exceed half the shorter side.
  const hx = width / 2 - radius;
  const hy = height / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term measures outside the shrunken box, the second inside it; one of them is zero.
    // For a 10 by 10 box at the origin with radius 2, the point (13, 5) gives 5 + 0 - 2 = 3.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A stroke between two points with round ends. */
export function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const ex = x2 - x1;
  const ey = y2 - y1;
  // When both ends coincide, the 1 avoids dividing by zero and the stroke becomes a round dot.
  const lengthSquared = ex * ex + ey * ey || 1;
  return (x, y) => {
    const t = clamp01(((x - x1) * ex + (y - y1) * ey) / lengthSquared);
    return Math.hypot(x - x1 - ex * t, y - y1 - ey * t) - width / 2;
  };
}

/**
 * Takes the distance to the nearest edge and flips the sign for each edge that a horizontal ray
 * from the point crosses; an odd number of flips means inside. Either winding works. The last
 * point joins the first by itself, and neighbouring points must differ, or the edge length in the
 * divisor is zero.
 */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let nearest = Number.POSITIVE_INFINITY;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
      nearest = Math.min(nearest, Math.hypot(wx - ex * t, wy - ey * t));
      const crosses = [y >= yi, y < yj, ex * wy > ey * wx];
      if (crosses.every(Boolean) || !crosses.some(Boolean)) sign = -sign;
    }
    return sign * nearest;
  };
}

/** Everything on the side of the line through (px, py) that the normal points away from. */
export function halfPlane(px: number, py: number, nx: number, ny: number): Shape {
  // Dividing by the length lets the normal have any size except zero.
  const length = Math.hypot(nx, ny);
  return (x, y) => ((x - px) * nx + (y - py) * ny) / length;
}

/** Parallel bands `width` wide every `period` pixels, tilted by `degrees`. */
export function stripes(period: number, width: number, degrees: number): Shape {
  const a = (degrees * Math.PI) / 180;
  return (x, y) => {
    const u = x * Math.cos(a) + y * Math.sin(a);
    // The remainder of a negative number is negative in JavaScript, so the period is added and the
    // remainder taken again: with period 120, -10 becomes 110. Bands are centred on half the
    // period.
    const phase = ((u % period) + period) % period;
    return Math.abs(phase - period / 2) - width / 2;
  };
}

/**
 * The nearest shape decides. With no shapes the result is Infinity, which covers nothing.
 */
export function union(...shapes: Shape[]): Shape {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
}

/**
 * Negating a hole's distance swaps its inside and outside; the larger value then keeps points in
 * the shape and out of the holes.
 */
export function subtract(shape: Shape, ...holes: Shape[]): Shape {
  const hole = union(...holes);
  return (x, y) => Math.max(shape(x, y), -hole(x, y));
}

/**
 * Half the width falls on each side of the edge: width 4 on a circle of radius 10 covers radii 8
 * to 12.
 */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** Fattens (or with a negative amount thins) a shape; also rounds a polygon's corners. */
export function grow(shape: Shape, amount: number): Shape {
  return (x, y) => shape(x, y) - amount;
}

/** Draws a shape designed in its own units at (left, top), `scale` pixels per unit. */
export function place(shape: Shape, left: number, top: number, scale: number): Shape {
  // Multiplying by `scale` turns the distance back into pixels, so smoothing stays one pixel wide
  // at any size.
  return (x, y) => shape((x - left) / scale, (y - top) / scale) * scale;
}

/**
 * Turns the sample point the opposite way instead of the shape. As y grows downwards, positive
 * degrees turn the shape clockwise.
 */
export function rotate(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}
