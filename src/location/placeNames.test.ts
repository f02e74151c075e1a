/*
 * Pins down how a readable place name is made from nearby places: cleaning the address, joining it
 * to the name, and then choosing among candidates. The choosers build on the cleaning and joining
 * cases, so a change to those can also break the later ones.
 */
import { bestPlaceName, cleanPlaceAddress, fallbackPlaceName, joinPlaceName, type NearbyPlace } from './placeNames';

const place = (name: string, shortAddress: string, types: string[]): NearbyPlace => ({ name, shortAddress, types });

describe('place names', () => {
  // Address parts already contained in the name are dropped regardless of case, as "lake view
  // tower" is here; ",," yields only empty parts, which leaves the name alone.
  it.each([
    ['Lake View Tower', 'House 12, lake view tower,Road 5', 'Lake View Tower, House 12, Road 5'],
    ['Road 5', 'Road 5, Block C', 'Road 5, Block C'],
    ['  Jail   Road ', ',,', 'Jail Road'],
  ])('joins %s with %s', (name, address, joined) => {
    expect(joinPlaceName(name, address)).toBe(joined);
  });

  // Only a code at the very start is removed, with or without a comma after it.
  it.each([
    ['7MJX+G5, Jail Road, Ostrane', 'Jail Road, Ostrane'],
    ['7mjx+g5 Jail Road', 'Jail Road'],
    ['Road 5 7MJX+G5', 'Road 5 7MJX+G5'],
    ['  Road 5  ', 'Road 5'],
  ])('cleans the plus code off %s', (address, cleaned) => {
    expect(cleanPlaceAddress(place('', address, []))).toBe(cleaned);
  });

  // "Untyped" is skipped because `every` is true for an empty type list, just as it is for a list
  // of vague types.
  it('skips vague, unnamed, untyped and locality places in the first pass', () => {
    const places = [
      place('Mall', 'Road 1, Ostrane', ['point_of_interest', 'establishment']),
      place('  ', 'Road 2', ['cafe']),
      place('Untyped', 'Road 3', []),
      place('Sadar', 'Sadar', ['locality']),
      place(' Lake Cafe ', '7MJX+G5, Road 4', ['cafe', 'point_of_interest']),
    ];
    expect(bestPlaceName(places)).toBe('Lake Cafe, Road 4');
  });

  it('takes a cleaned address with a comma in the second pass, else nothing', () => {
    expect(bestPlaceName([place('Mall', 'Road 1', ['premise']), place('', '7MJX+G5, Road 2, Ostrane', ['premise'])])).toBe(
      'Road 2, Ostrane',
    );
    expect(bestPlaceName([place('Mall', 'Road 1', ['premise'])])).toBeNull();
  });

  // The locality's name comes back untrimmed, spaces included, and beats an earlier place; an
  // address that is just a plus code cleans to empty and is passed over.
  it('falls back to a locality as named, then to the first non-empty address', () => {
    expect(fallbackPlaceName([place('Mall', 'Road 1', []), place(' Sadar ', '', ['locality'])])).toBe(' Sadar ');
    expect(fallbackPlaceName([place('Mall', '7MJX+G5', []), place('', 'Road 2', [])])).toBe('Road 2');
    expect(fallbackPlaceName([])).toBeNull();
  });
});
