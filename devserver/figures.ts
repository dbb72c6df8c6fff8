import type { Figure } from './state';

/** A figure in cents; one that is not a number counts as nothing. */
export function centsOf(figure: Figure): number {
  const cents = Math.round(Number(figure) * 100);
  return Number.isFinite(cents) ? cents : 0;
}

/** Cents as a figure of the same JSON kind as `like`: a number, or a text with two decimals. */
export function figureLike(like: Figure, cents: number): Figure {
  return typeof like === 'string' ? (cents / 100).toFixed(2) : cents / 100;
}

/** Cents written as the service writes amounts: "25.00". */
export const amountText = (cents: number): string => (cents / 100).toFixed(2);
