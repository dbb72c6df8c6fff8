// SVG text for the image script. Shapes paint in `currentColor`, so one drawing serves any ink
// (`inked`) and, inside a mask, cuts holes.

type Point = readonly [number, number];

const points = (list: readonly Point[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** Axis-aligned box from its top-left corner, with optional rounded corners; `fill` may name a ramp. */
export function rect(x: number, y: number, width: number, height: number, radius = 0, fill = 'currentColor') {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>`;
}

/** The same box `amount` larger on every side, its corners rounded by as much more. */
export function grownRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  amount: number,
) {
  return rect(x - amount, y - amount, width + 2 * amount, height + 2 * amount, radius + amount);
}

export function circle(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"/>`;
}

/** A circle's outline, `width` wide, centred on the radius. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="currentColor" stroke-width="${width}"/>`;
}

/** A box's outline, `width` wide, centred on its edge. */
export function frame(x: number, y: number, width: number, height: number, radius: number, stroke: number) {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="none" stroke="currentColor" stroke-width="${stroke}"/>`;
}

/** A stroke through the points with round ends and joints. */
export function line(list: readonly Point[], width: number): string {
  return `<polyline points="${points(list)}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A polygon, its corners rounded by fattening it `rounding` on every side. */
export function polygon(list: readonly Point[], rounding = 0): string {
  const outline = rounding
    ? ` stroke="currentColor" stroke-width="${2 * rounding}" stroke-linejoin="round"`
    : '';
  return `<polygon points="${points(list)}" fill="currentColor"${outline}/>`;
}

/** A path; filled, or stroked `width` wide with flat ends. */
export function path(d: string, width?: number): string {
  return width === undefined
    ? `<path d="${d}" fill="currentColor"/>`
    : `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}"/>`;
}

/** `shape` with `holes` cut out of it; `id` names the mask and must be unique in its document. */
export function cut(id: string, shape: string, ...holes: string[]): string {
  const all = 'x="-1000" y="-1000" width="3000" height="3000"';
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" ${all}><rect ${all} fill="#fff"/>` +
    `<g color="#000">${holes.join('')}</g></mask><g mask="url(#${id})">${shape}</g>`
  );
}

/** Shapes in one colour; `opacity` fades them as one. */
export function inked(colour: string, body: string, opacity = 1): string {
  return `<g color="${colour}"${opacity < 1 ? ` opacity="${opacity}"` : ''}>${body}</g>`;
}

/** Shapes drawn in their own units at (left, top), `scale` pixels per unit. */
export function placed(body: string, left: number, top: number, scale: number): string {
  return `<g transform="translate(${left} ${top}) scale(${scale})">${body}</g>`;
}

/** A colour ramp from `from` to `to` along the line (x1, y1) to (x2, y2) in the document's pixels. */
export function ramp(id: string, [x1, y1]: Point, [x2, y2]: Point, from: string, to: string): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
