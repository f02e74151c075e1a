/*
 * Checks the hand-written path lists against the route files on disk. The routes directory is
 * walked, each page file's name is turned into a location pattern, and the sorted patterns must
 * equal the lists. The route-name table and the path matcher are then tried on those same lists.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { allRoutePatterns, pathMatchesAnyRoute, testBuildPages, topLevelRoutePaths } from './appRoutes';
import { routeNameTable } from './routeNames';

const routesRoot = join(__dirname, '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [relative(routesRoot, join(dir, entry.name))],
  );
}

/** The location pattern of a route file: groups and "index" vanish, "[name]" becomes ":name". */
function patternOf(file: string): string | null {
  const segments = file.replace(/\.tsx?$/, '').split('/');
  const last = segments.at(-1)!;
  // Names starting with "_" or "+" are no pages; callers filter the null out.
  if (last.startsWith('_') || last.startsWith('+')) return null;
  // For example "(tabs)/home/vendors/[vendor].tsx" gives "/home/vendors/:vendor".
  const parts = segments
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index')
    .map((segment) => segment.replace(/^\[(\w+)\]$/, ':$1'));
  return `/${parts.join('/')}`;
}

describe('the route files', () => {
  it('are exactly the routes of the app', () => {
    const patterns = routeFiles(routesRoot).map(patternOf).filter((pattern) => pattern !== null);
    // Sorting removes the order but keeps duplicates, so two files with the same location fail
    // here too.
    expect([...patterns].sort()).toEqual([...allRoutePatterns, ...testBuildPages].sort());
  });

  it('place the full-screen pages outside the tab shell and the rest inside it', () => {
    // The group has to be tested on the file name, because patternOf drops it.
    const outside = routeFiles(routesRoot)
      .filter((file) => !file.startsWith('(tabs)'))
      .map(patternOf)
      .filter((pattern) => pattern !== null);
    expect([...outside].sort()).toEqual([...topLevelRoutePaths, ...testBuildPages].sort());
  });

  it('cover every path of the route-name table', () => {
    const unmatched = Object.values(routeNameTable).filter((path) => !pathMatchesAnyRoute(path, allRoutePatterns));
    expect(unmatched).toEqual([]);
  });
});

describe('pathMatchesAnyRoute', () => {
  // "/parcels/PX12/" splits into four pieces, the last one empty, so it fits neither
  // "/parcels/:code" nor "/parcels/:code/chat".
  it.each([
    ['/parcels/PX12', true],
    ['/parcels/PX12/chat', true],
    ['/parcels/PX12/', false],
    ['/parcels/PX12/nowhere', false],
    ['/home/subscriptions/plans/milk', true],
    ['/home', true],
    ['/', false],
    ['', false],
  ])('%s: %s', (path, expected) => {
    expect(pathMatchesAnyRoute(path, allRoutePatterns)).toBe(expected);
  });
});
