/*
 * Checks the splitting of addresses and the decoding of queries with fixed texts, where each table
 * row lists just the parts it cares about.
 */
import { readAddress, readQuery } from './address';

describe('readAddress', () => {
  it.each([
    ['HTTPS://User@Tadro.Example:8443/a/b?x=1#top', { scheme: 'https', host: 'tadro.example', port: '8443', path: '/a/b', query: 'x=1', fragment: 'top' }],
    ['/app/parcels?tab=active', { scheme: null, authority: null, host: '', path: '/app/parcels', query: 'tab=active' }],
    ['tadro://payment/R-1', { scheme: 'tadro', authority: 'payment', host: 'payment', path: '/R-1', query: null }],
    ['mailto:help@tadro.example', { scheme: 'mailto', authority: null, path: 'help@tadro.example' }],
    ['http://[::1]:8080/', { host: '[::1]', port: '8080' }],
  ])('%s', (text, parts) => {
    expect(readAddress(text)).toMatchObject(parts);
  });

  // These fail in turn on a port that is not digits, a space in the host and a scheme starting
  // with a digit.
  it.each(['https://tadro.example:port/', 'https://ta dro.example/', '1http://x/'])('refuses %s', (text) => {
    expect(readAddress(text)).toBeNull();
  });
});

describe('readQuery', () => {
  it('decodes form-style pairs, keeps the first of a name and skips broken escapes', () => {
    expect({ ...readQuery('q=rice+%26+dal&empty&q=second&bad=%E0%A4&x=%20') }).toEqual({ q: 'rice & dal', empty: '', x: ' ' });
  });

  it('keeps a "__proto__" name like any other', () => {
    // On an ordinary object this name would reach the prototype setter and the text would be lost.
    expect(readQuery('__proto__=1')['__proto__']).toBe('1');
  });
});
