/**
 * Null-safe readers for decoded JSON. Server values may be missing, null or of
 * another type; these never throw and give a fixed default instead.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

const EMPTY_MAP: JsonMap = Object.freeze({});

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function readText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A map as it is, else one shared frozen empty map (callers never add to it). */
export function readMap(value: unknown): JsonMap {
  return isMap(value) ? value : EMPTY_MAP;
}

export function readMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

export function readInt(value: unknown): number {
  return readIntOrNull(value) ?? 0;
}

export function readIntOrNull(value: unknown): number | null {
  return isNumber(value) && Number.isFinite(value) ? Math.trunc(value) + 0 : null;
}

export function readDoubleOrNull(value: unknown): number | null {
  return isNumber(value) ? value : null;
}

/** A number, or a text that reads as one; anything else (maps, lists, true, false) counts as missing. */
export function readNumOrNull(value: unknown): number | null {
  if (isNumber(value)) return value;
  return typeof value === 'string' ? parseNumber(value) : null;
}

export function readNum(value: unknown): number {
  return readNumOrNull(value) ?? 0;
}

/**
 * A value turned into text when it is one of JSON's plain values: a text as it
 * is, a number or true/false as written. Maps, lists and null give none, so no
 * server object's own "toString" (or its depth) is ever in play.
 */
export function readScalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) return Number.parseInt(trimmed, 10);
  const hex = HEX_INTEGER.exec(trimmed);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  if (DECIMAL.test(trimmed)) return Number.parseFloat(trimmed);
  if (/^[+-]?(Infinity|NaN)$/.test(trimmed)) return Number(trimmed);
  return null;
}

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A number the customer typed: digits with at most one point, Bengali digits
 * read as ASCII ones. No sign, no exponent, no hex: "0x2" or "1e1" is no weight.
 */
export function parsePlainDecimal(text: string): number | null {
  const ascii = text.trim().replace(/[\u09E6-\u09EF]/g, (digit) => String(digit.charCodeAt(0) - 0x09e6));
  if (!PLAIN_DECIMAL.test(ascii)) return null;
  const value = Number.parseFloat(ascii);
  return Number.isFinite(value) ? value : null;
}

export function formatPlainNumber(value: unknown): string {
  if (!isNumber(value)) return '';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

export function isNotBlank(text: string): boolean {
  return text.trim() !== '';
}
