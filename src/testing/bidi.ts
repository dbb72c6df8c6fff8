import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

// The invisible marks that steer the algorithm; a reader sees none of them.
const DIRECTION_MARKS = /[\u200E\u200F\u2066-\u2069]/g;

/**
 * Each line of a message as a reader sees it, left to right on the screen: reordered by the Unicode
 * bidirectional algorithm (a line is a paragraph of its own), its direction marks dropped.
 */
export function visualLines(text: string, direction: 'auto' | 'rtl' = 'auto'): string[] {
  return text.split('\n').map((line) => {
    if (line === '') return line;
    const levels = bidi.getEmbeddingLevels(line, direction);
    return bidi.getReorderedString(line, levels).replace(DIRECTION_MARKS, '');
  });
}
