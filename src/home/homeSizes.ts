import type { LocaleName } from '@/texts/AppLocalizations';

/**
 * A server colour text as ARGB: "#" and six digits (opaque), or eight with
 * alpha first. Only the first "#" is dropped and any other length is read as
 * it stands, so "#FFF" is 0x00000FFF, fully transparent: the server's
 * contract, kept as it is. Anything that is not hexadecimal gives null.
 */
export function parseHexColor(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let digits = value.replace('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  // Longer texts keep their low 32 bits, as a colour value does.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** An ARGB colour in the "#RRGGBBAA" form React Native reads. */
export function cssColor(argb: number): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`.toUpperCase();
}

/** The banner colour of a server text, or the fallback when it does not read. */
export function bannerColor(value: string | null, fallback: string): string {
  const argb = parseHexColor(value);
  return argb === null ? fallback : cssColor(argb);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The large banners: taller in Bengali, growing with the text scale up to 1.6 times. */
export function homeBannerHeight(language: LocaleName, fontScale: number): number {
  return (language === 'bn' ? 248 : 188) * clamp(fontScale, 1, 1.6);
}

/** The small offer cards: 120 high at normal text size, never more than 1.6 times that. */
export function offerCardSize(fontScale: number): { readonly width: number; readonly height: number } {
  const height = 120 * Math.min(fontScale, 1.6);
  return { height, width: Math.max(150, 1.25 * height) };
}

export interface TileHeights {
  /** The tiles of the top block. */
  readonly tile: number;
  /** The bazar and subscriptions tiles, with room for a subtitle. */
  readonly wide: number;
}

/** Tile heights that always fit two lines of title (and two of subtitle on the wide tiles). */
export function tileHeights(language: LocaleName, fontScale: number, smallTextSize: number): TileHeights {
  const line = (language === 'bn' ? 17 : 15.5) * 1.2;
  const tile = Math.max(96 * Math.min(fontScale, 1.6), 2 * line * fontScale + 58);
  const wide = Math.max(tile, (2 * line + 2 + 2 * 1.3 * smallTextSize) * fontScale + 64);
  return { tile, wide };
}

export type MiddleTile = 'mall' | 'food' | 'services';

/** The service tiles beside the send tile, in rows of two, an odd first one alone. */
export interface ServiceTileLayout {
  readonly rows: readonly (readonly MiddleTile[])[];
  /** The subscriptions tile sits beside the bazar tile. */
  readonly subscriptions: boolean;
}

export function serviceTileLayout(modules: readonly string[]): ServiceTileLayout {
  const middle: MiddleTile[] = modules.includes('mall') ? ['mall'] : [];
  for (const module of modules) {
    const key = module === 'home-services' ? 'services' : module;
    if (key === 'food' || key === 'services') middle.push(key);
  }
  const rows: MiddleTile[][] = [];
  let rest = middle;
  if (middle.length % 2 === 1) {
    rows.push([middle[0]]);
    rest = middle.slice(1);
  }
  for (let i = 0; i < rest.length; i += 2) rows.push(rest.slice(i, i + 2));
  return { rows, subscriptions: modules.includes('subscriptions') };
}
