/*
 * Checks by object identity, not by equality, that rows equal in content come back as the earlier
 * objects and changed rows as the new ones.
 */
import { keepUnchanged } from './keepUnchanged';

describe('keepUnchanged', () => {
  const row = (id: string, at: number, tags: string[] = []) => ({ id, at: new Date(at), tags });

  it('keeps the objects of rows equal in content, wherever they moved, and takes the changed ones', () => {
    const a = row('a', 1);
    const b = row('b', 2, ['x']);
    const c = row('c', 3);
    const next = [row('new', 0), row('a', 1), row('b', 2, ['y']), row('c', 3)];
    const kept = keepUnchanged([a, b, c], next);
    expect(kept[0]).toBe(next[0]);
    expect(kept[1]).toBe(a);
    expect(kept[2]).toBe(next[2]);
    expect(kept[3]).toBe(c);
  });

  // Dates compare through their JSON text, so a single millisecond is enough to differ.
  it('a row whose date moved is a new row', () => {
    const a = row('a', 1);
    expect(keepUnchanged([a], [row('a', 2)])[0]).not.toBe(a);
  });
});
