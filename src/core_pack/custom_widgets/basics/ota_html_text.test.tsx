/*
 * Feeds markup to OtaHtmlText and compares what reaches the page, character for character, with
 * the few plain elements it may keep. Disallowed elements meet one of two ends in the table:
 * script, style and SVG vanish with their content, while links, forms and buttons go but leave
 * their text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OtaHtmlText } from './ota_html_text';

/**
 * In capitals because tagName reports HTML elements that way.
 */
const kAllowed = ['H1', 'H2', 'P', 'UL', 'LI', 'BR', 'B', 'STRONG', 'I', 'EM'];

/** What the renderer puts on the page: the markup inside its box. */
function rendered(html: string): HTMLElement {
  // The container is the test library's own wrapper; its first child is the box the component
  // draws.
  const { container } = render(<OtaHtmlText html={html} />);
  return container.firstElementChild as HTMLElement;
}

describe('OtaHtmlText', () => {
  // The frameset row expects nothing, not even the trailing "Spa": in a document that opens with a
  // frameset there is no body, and HTML parsing drops text after it.
  it.each([
    ['a script element', '<p>Spa</p><script>window.__hit = 1</script>', '<p>Spa</p>'],
    ['an event attribute', '<p onclick="window.__hit=1" onmouseover="x()">Spa</p>', '<p>Spa</p>'],
    ['an image with onerror', 'Spa<img src="x" onerror="window.__hit=1">', 'Spa'],
    ['a javascript: link', '<a href="javascript:window.__hit=1">Book</a> now', 'Book now'],
    ['an outside link', '<p><a href="https://elsewhere.example/">more</a></p>', '<p>more</p>'],
    ['an iframe', '<iframe src="https://elsewhere.example/"></iframe><p>Spa</p>', '<p>Spa</p>'],
    ['a frameset', '<frameset><frame src="https://elsewhere.example/"></frameset>Spa', ''],
    ['a style element', '<style>p{color:red}</style><p>Spa</p>', '<p>Spa</p>'],
    ['a style attribute', '<p style="background:url(https://elsewhere.example/t.png)">Spa</p>', '<p>Spa</p>'],
    ['SVG with a script', '<svg><script>window.__hit=1</script><circle r="2"/></svg>Spa', 'Spa'],
    ['SVG with onload', '<svg onload="window.__hit=1"><text>t</text></svg>Spa', 'Spa'],
    [
      'a form',
      '<form action="https://elsewhere.example/"><input name="q" value="v"><button>Go</button></form>',
      'Go',
    ],
    [
      'allowed elements with attributes, nested',
      '<ul class="c" id="i"><li title="t"><b style="x" data-x="1">Pick</b>-up <em lang="en">free</em></li></ul>',
      '<ul><li><b>Pick</b>-up <em>free</em></li></ul>',
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><p>Spa</p>',
      '<p>Spa</p>',
    ],
    ['a base element', '<base href="https://elsewhere.example/"><p>Spa</p>', '<p>Spa</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y"><p>Spa</p>', '<p>Spa</p>'],
    [
      'escaped markup stays text',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
  ])('%s: only allowed elements without attributes remain', (_case, html, expected) => {
    const box = rendered(html);
    // innerHTML escapes text again, so the escaped script row comes back as &lt;script&gt;; a real
    // element would show as a plain tag.
    expect(box.innerHTML).toBe(expected);
    // A second check that does not lean on the expected string, so a mistaken row cannot let a
    // foreign element or an attribute through.
    for (const element of box.querySelectorAll('*')) {
      expect(kAllowed).toContain(element.tagName);
      expect(element.attributes).toHaveLength(0);
    }
  });

  it('keeps every allowed element and its text, line breaks included', () => {
    const html =
      '<h1>Airport</h1><h2>Transfer</h2><p>One<br>way, <strong>both</strong> <i>ways</i></p><ul><li>Car</li></ul>';
    // The input doubles as the expected result, which works because it is already written as
    // innerHTML prints it: small letters, a bare <br> and no attributes.
    expect(rendered(html).innerHTML).toBe(html);
  });

  it('shows plain text as it is and nothing for an empty description', () => {
    expect(rendered('Breakfast for two').textContent).toBe('Breakfast for two');
    // childNodes counts text nodes too, so even a stray space would fail.
    expect(rendered('').childNodes).toHaveLength(0);
  });
});
