/*
 * Compares the blocks SimpleHtml.parse builds from short pieces of HTML with expected ones, then
 * tests comment stripping and entity decoding on their own. The p, h and li helpers keep the
 * expected blocks short by filling in the run objects. Whole lists are compared, so a stray empty
 * block or an unmerged run fails a case.
 */
import { decodeHtmlEntities, SimpleHtml, stripHtmlComments, type HtmlBlock } from './simpleHtml';

const p = (...runs: (string | [string, string])[]): HtmlBlock => block('p', ...runs);
const h = (...runs: (string | [string, string])[]): HtmlBlock => block('h', ...runs);
const li = (...runs: (string | [string, string])[]): HtmlBlock => block('li', ...runs);
function block(kind: HtmlBlock['kind'], ...runs: (string | [string, string])[]): HtmlBlock {
  // A bare string stands for a plain run, a pair for a linked one as text and address.
  // Neighbouring plain text must be written as one string, because the parser merges runs with the
  // same address.
  return { kind, runs: runs.map((run) => (typeof run === 'string' ? { text: run, href: null } : { text: run[0], href: run[1] })) };
}

describe('SimpleHtml.parse', () => {
  // Some rows rest on less visible rules. "&amp;lt;" ends as "&lt;" because entities are replaced
  // in a single pass. "<>" stays because a tag needs a letter after the bracket. Table cells do
  // not end a block but rows do, hence "ab" and then "c". In the list item, the first closing
  // paragraph tag adds one blank, the next opening tag sees it and adds none, and the last blank
  // is trimmed when the item closes.
  it.each<[string, string, HtmlBlock[]]>([
    ['plain text is one paragraph', 'Hello   world', [p('Hello world')]],
    ['two paragraphs', '<p>One</p><p>Two</p>', [p('One'), p('Two')]],
    ['a line break and no leading blank after it', '<p>First<br>  second line</p>', [p('First\nsecond line')]],
    ['a heading, then a paragraph', '<h2>Terms</h2>After the heading', [h('Terms'), p('After the heading')]],
    ['ordered items bulleted like any list', '<ol><li>One</li><li>Two</li><li>Three</li></ol>', [li('One'), li('Two'), li('Three')]],
    ['a paragraph inside an item joins with one blank', '<ul><li><p>Pay</p><p>on time</p></li></ul>', [li('Pay on time')]],
    [
      'single-quoted and upper-case hrefs are links; an anchor without one is plain',
      "<p><a href='/app/parcels'>Parcels</a>, <A HREF=\"https://x.test\">site</A> and <a name=x>plain</a></p>",
      [p(['Parcels', '/app/parcels'], ', ', ['site', 'https://x.test'], ' and plain')],
    ],
    ['an escaped entity decodes once', '<p>&amp;lt;</p>', [p('&lt;')]],
    ['a decimal em dash', 'a &#8212; b', [p('a — b')]],
    ['code points 0 and 0xD800 disappear', 'x&#0;y&#xD800;z', [p('xyz')]],
    ['an upper-case entity name stays', 'A &AMP; B', [p('A &AMP; B')]],
    ['two non-breaking spaces are one blank', 'a&nbsp;&nbsp;b', [p('a b')]],
    ['script, style and comments are hidden', 'A<script>alert(1)</script><style>p{}</style><!-- note -->B', [p('AB')]],
    ['an unclosed comment hides the rest', 'Shown<!-- hidden <p>too</p>', [p('Shown')]],
    ['an unclosed script hides the rest', 'Shown<script>hidden', [p('Shown')]],
    ['a stray "<" stays as text', '1 < 2 and 3 <> 4', [p('1 < 2 and 3 <> 4')]],
    ['a table gives a paragraph per row', '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>', [p('ab'), p('c')]],
    ['empty blocks give nothing', '<p> </p><div></div>', []],
  ])('%s', (_case, html, blocks) => {
    expect(SimpleHtml.parse(html)).toEqual(blocks);
  });
});

describe('the helpers', () => {
  it('strip comments from after each opening', () => {
    // The search for the end starts right after the four opening characters, so "<!---->" closes
    // itself and "b" survives.
    expect(stripHtmlComments('a<!---->b<!-- x -->c')).toBe('abc');
  });

  // 0x110000 is one past the last Unicode code point, and the long decimal lies far beyond it;
  // both are removed. 0x1F600 needs two UTF-16 units and must still come out as one emoji.
  it.each([
    ['&quot;&apos;&gt;', '"\'>'],
    ['&#x1F600;', '😀'],
    ['&#x110000;', ''],
    ['&#99999999999999999999;', ''],
  ])('decode %s', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});
