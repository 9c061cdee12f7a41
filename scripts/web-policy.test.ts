/*
 * Checks which sources `pagePolicy` puts in `style-src`, and in what order, for a page's style
 * elements and style attributes.
 */
import { hashSource, pagePolicy, styleAttributeHashes } from './web-policy';

const styleSources = (html: string) =>
  /style-src ([^;]*)/.exec(pagePolicy(html, {}))![1]!.split(' ');

describe("the page's policy for the login page drawn into it", () => {
  it('allows each style attribute by the hash of the value the browser reads, once', () => {
    const html =
      '<div style="background-image:url(&quot;/a.svg&quot;)"></div>' +
      '<p class="x" style="width:1px"></p><p style="width:1px"></p><b data-style="no"></b>';
    expect(styleAttributeHashes(html)).toEqual([
      hashSource('background-image:url("/a.svg")'),
      hashSource('width:1px'),
    ]);
    // This page has no style element, so only the empty text's hash precedes the attribute hashes.
    // `data-style` adds none, as the pattern wants whitespace before `style`.
    expect(styleSources(html)).toEqual([
      hashSource(''),
      "'unsafe-hashes'",
      ...styleAttributeHashes(html),
    ]);
  });

  it('allows no attribute at all where the page has none', () => {
    expect(styleSources('<div class="x"></div><style>b{}</style>')).toEqual([
      hashSource('b{}'),
      hashSource(''),
    ]);
  });
});
