import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { parseNumber } from '@/api/json';

type RouteParams = Record<string, string | string[] | undefined>;

export function paramText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join('/') : (value ?? '');
}

/** The whole location of a route's own page: its parameters and query, in a stable order. */
export function locationKey(params: RouteParams): string {
  return JSON.stringify(
    Object.keys(params)
      .sort()
      .map((name) => [name, paramText(params[name])]),
  );
}

/**
 * A route component that shows a fresh `Screen` whenever the named parameters
 * change (or, with "location", the page's whole location), instead of
 * updating the old one.
 */
export function keyedBy(names: readonly string[] | 'location', Screen: ComponentType) {
  return function KeyedRoute() {
    const params: RouteParams = useLocalSearchParams();
    const key = names === 'location' ? locationKey(params) : names.map((name) => paramText(params[name])).join('\u0000');
    return <Screen key={key} />;
  };
}

/** A route parameter read as an integer (decimal, or hex after "0x"), or null when it is not one. */
export function integerParam(value: string | string[] | undefined): number | null {
  const text = paramText(value).trim();
  return /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/.test(text) ? parseNumber(text) : null;
}
