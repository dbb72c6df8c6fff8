/** Greedy word wrap at single blanks; a word longer than the width stands alone on its line. */
export function splitIntoLines(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const words = text.split(' ');
  for (let index = 0; index < words.length; ) {
    const word = words[index];
    const candidate = line === '' ? word : `${line} ${word}`;
    if (candidate.length <= width) {
      line = candidate;
      index += 1;
      continue;
    }
    if (line === '') {
      lines.push(candidate);
      index += 1;
    } else {
      lines.push(line);
    }
    line = '';
  }
  if (line !== '') lines.push(line);
  return lines;
}
