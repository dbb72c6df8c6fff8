// JavaScript objects list integer-like keys first, whatever order the text gave them in. Where the
// order of a reply's keys carries meaning, it is read from the text itself.

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  /** Keys of the object at `path` (a chain of object keys from the top), in text order. */
  keysAt(path: readonly string[]): string[] | null {
    this.at = 0;
    let depth = 0;
    for (;;) {
      this.space();
      if (this.text[this.at] !== '{') return null;
      const keys = this.objectKeys(depth < path.length ? path[depth] : undefined);
      if (depth === path.length) return keys;
      if (keys === null) return null;
      depth += 1;
    }
  }

  /**
   * Reads the object at the cursor. With `stopAt`, stops on the value of that key (its last
   * occurrence wins, as in JSON.parse) and answers []; without, answers every key in first-seen order.
   */
  private objectKeys(stopAt: string | undefined): string[] | null {
    const keys: string[] = [];
    let found = -1;
    this.at += 1;
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return stopAt === undefined ? keys : null;
    }
    for (;;) {
      this.space();
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') throw new SyntaxError('expected ":"');
      this.at += 1;
      this.space();
      if (key === stopAt) found = this.at;
      else if (stopAt === undefined && !keys.includes(key)) keys.push(key);
      this.value();
      this.space();
      const next = this.text[this.at];
      this.at += 1;
      if (next === '}') break;
      if (next !== ',') throw new SyntaxError('expected "," or "}"');
    }
    if (stopAt === undefined) return keys;
    if (found === -1) return null;
    this.at = found;
    return [];
  }

  private value(): void {
    const start = this.text[this.at];
    if (start === '"') {
      this.string();
    } else if (start === '{' || start === '[') {
      this.nested();
    } else {
      const match = /^(?:-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(this.text.slice(this.at));
      if (!match) throw new SyntaxError('unexpected value');
      this.at += match[0].length;
    }
  }

  /** Skips a whole object or list; strings inside are skipped as strings. */
  private nested(): void {
    let depth = 0;
    do {
      const char = this.text[this.at];
      if (char === '"') {
        this.string();
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') depth -= 1;
      else if (char === undefined) throw new SyntaxError('unexpected end');
      this.at += 1;
    } while (depth > 0);
  }

  private string(): string {
    if (this.text[this.at] !== '"') throw new SyntaxError('expected a string');
    let end = this.at + 1;
    while (this.text[end] !== '"') {
      if (end >= this.text.length) throw new SyntaxError('unterminated string');
      end += this.text[end] === '\\' ? 2 : 1;
    }
    const literal = this.text.slice(this.at, end + 1);
    this.at = end + 1;
    return JSON.parse(literal) as string;
  }

  private space(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at += 1;
  }
}

/**
 * The keys of the object found by following `path` from the top object, in the order the text gives
 * them; null when the text holds no object there. Call only with text that JSON.parse accepted.
 */
export function objectKeysInOrder(text: string, path: readonly string[]): string[] | null {
  try {
    return new Scanner(text).keysAt(path);
  } catch {
    return null;
  }
}
