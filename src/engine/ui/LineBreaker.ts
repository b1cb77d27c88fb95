/** Marks that close a phrase or trail it: a line never starts with one. */
const NO_LINE_START = new Set([..."，。！？；：、）》」』】〕〉”’…·%,.!?;:)]}"]);
/** Marks that open a phrase: a line never ends with one. */
const NO_LINE_END = new Set([..."（《「『【〔〈“‘([{"]);

/** Latin words, numbers and their punctuation stay whole; every other character is a token of its own. */
const TOKEN = /[A-Za-z0-9_.,!?'"-]+\s*|\s+|./gu;

const startsClosed = (token: string): boolean => NO_LINE_START.has(token[0]);
const endsOpen = (token: string): boolean => NO_LINE_END.has(token.trimEnd().slice(-1));

/**
 * Breaks one paragraph into lines no wider than a width, with the rules of Chinese typesetting: no line starts with
 * closing punctuation or ends with opening punctuation (the character before moves down with it), and a last line of
 * one character takes a character from the line above. Where a rule cannot hold (a width of a few characters), the
 * width wins.
 */
export class LineBreaker {
  constructor(
    private readonly maxWidth: number,
    private readonly measure: (text: string) => number,
  ) {}

  breakParagraph(text: string): string[] {
    const lines: string[][] = [[]];
    for (const token of text.match(TOKEN) ?? []) {
      const line = lines[lines.length - 1];
      // a word wider than the whole line starts a line of its own and is cut between its letters
      if ([...token].length > 1 && !this.fits([token])) {
        if (line.length > 0) lines.push([]);
        for (const ch of token) this.place(lines, ch);
      } else this.place(lines, token);
    }
    this.pullDownLonelyLast(lines);
    return lines.map((l) => l.join("").trimEnd());
  }

  private fits(tokens: string[]): boolean {
    return this.measure(tokens.join("").trimEnd()) <= this.maxWidth;
  }

  private place(lines: string[][], token: string): void {
    const line = lines[lines.length - 1];
    if (line.length === 0 || this.fits([...line, token])) {
      line.push(token);
      return;
    }
    let at = line.length;
    const next = (i: number) => (i === line.length ? token : line[i]);
    while (at > 0 && (startsClosed(next(at)) || endsOpen(line[at - 1]))) at--;
    if (at === 0 || !this.fits([...line.slice(at), token])) at = line.length;
    lines.push([...line.splice(at), token]);
  }

  /** "…的客 / 车" becomes "…的 / 客车" when the line above can spare a character that may start a line. */
  private pullDownLonelyLast(lines: string[][]): void {
    if (lines.length < 2) return;
    const last = lines[lines.length - 1];
    const letters = [...last.join("").trim()].filter((ch) => !NO_LINE_START.has(ch));
    if (letters.length !== 1) return;
    const above = lines[lines.length - 2];
    let at = above.length - 1;
    while (at > 0 && (startsClosed(above[at]) || endsOpen(above[at - 1]))) at--;
    if (at <= 0 || /^\s/.test(above[at]) || !this.fits([...above.slice(at), ...last])) return;
    last.unshift(...above.splice(at));
  }
}
