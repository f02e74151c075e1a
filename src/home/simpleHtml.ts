/**
 * The small HTML of the server's content pages, read into paragraphs,
 * headings and list items with their links. Not a browser: a fixed set of
 * tags and entities, comments, scripts and styles dropped, white space
 * collapsed, every other tag ignored while its text is kept. Nothing here
 * ever runs or renders markup; the screen draws the blocks as plain text.
 */

export type HtmlBlockKind = 'p' | 'h' | 'li';

/** A stretch of text, with the address it links to (null for plain text). */
export interface HtmlRun {
  readonly text: string;
  readonly href: string | null;
}

export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  /** At least one, none of them empty. */
  readonly runs: readonly HtmlRun[];
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g;
const HREF = /href\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const ENTITY = /&(#x[0-9a-fA-F]+|#\d+|amp|lt|gt|quot|nbsp|apos);/g;
const WHITE_SPACE = /[ \t\r\n\f]+/g;
const LEADING_WHITE_SPACE = /^[ \t\r\n\f]+/;

/** Drops every "<!-- ... -->"; an unclosed one hides the rest of the text. */
export function stripHtmlComments(text: string): string {
  let kept = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<!--', from);
    if (open < 0) return kept + text.slice(from);
    kept += text.slice(from, open);
    const close = text.indexOf('-->', open + 4);
    if (close < 0) return kept;
    from = close + 3;
  }
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  // A plain blank, so the white-space rule merges it like any other.
  nbsp: ' ',
};

function codePointText(codePoint: number): string {
  const valid = codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : '';
}

/** Replaces the known entities in one pass; a numeric one that names no character is removed. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(ENTITY, (_, name: string) => {
    if (name.startsWith('#x')) return codePointText(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return codePointText(Number.parseInt(name.slice(1), 10));
    return NAMED_ENTITIES[name];
  });
}

const BLOCK_TAGS = new Set(['p', 'blockquote', 'ul', 'ol', 'div', 'pre', 'hr', 'table', 'tr']);
const SOFT_IN_ITEM = new Set(['p', 'blockquote', 'div']);

class HtmlReader {
  readonly blocks: HtmlBlock[] = [];
  private kind: HtmlBlockKind = 'p';
  private runs: HtmlRun[] = [];
  private href: string | null = null;
  private skipping: string | null = null;
  private inListItem = false;

  private lastRun(): HtmlRun | undefined {
    return this.runs[this.runs.length - 1];
  }

  private addRun(text: string, href: string | null): void {
    if (text === '') return;
    const last = this.lastRun();
    if (last !== undefined && last.href === href) this.runs[this.runs.length - 1] = { text: last.text + text, href };
    else this.runs.push({ text, href });
  }

  addText(raw: string): void {
    if (this.skipping !== null) return;
    let text = decodeHtmlEntities(raw).replace(WHITE_SPACE, ' ');
    if (this.lastRun()?.text.endsWith('\n')) text = text.replace(LEADING_WHITE_SPACE, '');
    this.addRun(text, this.href);
  }

  closeBlock(): void {
    if (this.runs.length > 0) {
      const runs = [...this.runs];
      runs[0] = { ...runs[0], text: runs[0].text.trimStart() };
      const last = runs.length - 1;
      runs[last] = { ...runs[last], text: runs[last].text.trimEnd() };
      const kept = runs.filter((run) => run.text !== '');
      if (kept.length > 0) this.blocks.push({ kind: this.kind, runs: kept });
    }
    this.runs = [];
    this.kind = 'p';
  }

  tag(name: string, closing: boolean, attributes: string): void {
    if (this.skipping !== null) {
      if (closing && name === this.skipping) this.skipping = null;
      return;
    }
    if (!closing && (name === 'script' || name === 'style')) {
      this.skipping = name;
      return;
    }
    if (name === 'br') {
      this.addRun('\n', this.href);
      return;
    }
    if (name === 'a') {
      const match = closing ? null : HREF.exec(attributes);
      this.href = match === null ? null : decodeHtmlEntities(match[1] ?? match[2]);
      return;
    }
    if (/^h[1-6]$/.test(name)) {
      this.closeBlock();
      if (!closing) this.kind = 'h';
      return;
    }
    if (name === 'li') {
      this.closeBlock();
      this.inListItem = !closing;
      if (!closing) this.kind = 'li';
      return;
    }
    if (this.inListItem && SOFT_IN_ITEM.has(name)) {
      const last = this.lastRun();
      if (last !== undefined && !last.text.endsWith(' ')) this.addRun(' ', this.href);
      return;
    }
    if (BLOCK_TAGS.has(name)) {
      if (name === 'ul' || name === 'ol') this.inListItem = false;
      this.closeBlock();
    }
    // Any other tag is dropped; its text stays in the current block.
  }
}

export const SimpleHtml = {
  parse(text: string): HtmlBlock[] {
    const reader = new HtmlReader();
    const html = stripHtmlComments(text);
    let from = 0;
    for (const match of html.matchAll(TAG)) {
      reader.addText(html.slice(from, match.index));
      reader.tag(match[2].toLowerCase(), match[1] === '/', match[3]);
      from = match.index + match[0].length;
    }
    reader.addText(html.slice(from));
    reader.closeBlock();
    return reader.blocks;
  },
};
