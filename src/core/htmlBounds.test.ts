/*
 * Checks that `boundedHtml` returns small HTML unchanged and cuts oversized HTML to its depth,
 * element and character limits. Most cutting tests pass the result to `shapeOf`, which measures it
 * and throws on unbalanced tags, so they also prove that the output is well formed. Expected
 * values come from the exported limits, so these can change without editing the numbers here.
 */
import { boundedHtml, HTML_CHARACTER_LIMIT, HTML_DEPTH_LIMIT, HTML_ELEMENT_LIMIT } from './htmlBounds';

const VOID = /^(br|img|hr|input)$/;

/** The element count and deepest nesting of well-formed HTML; throws on an end tag that closes nothing open. */
function shapeOf(html: string) {
  const open: string[] = [];
  let elements = 0;
  let deepest = 0;
  // A simpler pattern than the one under test: lower-case names without digits, and no ">" inside
  // attributes. Inputs measured with `shapeOf` have to stay within that.
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
    if (closing) {
      if (open.pop() !== name) throw new Error(`</${name}> closes nothing open`);
    } else {
      elements += 1;
      if (!VOID.test(name)) open.push(name);
      // Measured after the push, so a lone element has depth 1, while a void element counts as an
      // element without adding depth.
      deepest = Math.max(deepest, open.length);
    }
  }
  if (open.length) throw new Error(`${open.join(',')} left open`);
  return { elements, deepest };
}

const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('boundedHtml', () => {
  it.each([
    ['a table with styles', '<table style="width: 100%"><tr><td textstyle=\'{"color":"red"}\'>Fee</td><td>HK$ 1,200</td></tr></table>'],
    ['an attribute holding ">" and a comment', '<p title="a > b"><!-- note <b> -->Open <b>late</b><br>on weekdays</p>'],
    ['text with a stray "<"', '<p>1 < 2 and <a href="https://campus.example/x">more</a></p>'],
  ])('keeps %s as it was sent', (_case, html) => {
    expect(boundedHtml(html)).toBe(html);
  });

  it('leaves out the tags nested deeper than the limit, keeping their text, closing every element it keeps', () => {
    const deep = `${'<i>'.repeat(10_000)}deepest${'</i>'.repeat(10_000)}<p>after</p>`;
    const bounded = boundedHtml(deep);
    // Of the 10,000 nested elements the outer 32 stay. Their end tags bring the depth back to 0,
    // so the paragraph after them is kept too: 33 elements, 32 deep.
    expect(shapeOf(bounded)).toEqual({ elements: HTML_DEPTH_LIMIT + 1, deepest: HTML_DEPTH_LIMIT });
    expect(text(bounded)).toBe('deepestafter');
  });

  it('closes what a deep document leaves open', () => {
    expect(shapeOf(boundedHtml(`${'<span>'.repeat(5_000)}unclosed`)).deepest).toBe(HTML_DEPTH_LIMIT);
  });

  it('stops at the element limit and closes what is open there', () => {
    const rows = Array.from({ length: 50_000 }, (_, i) => `<li><b>${i}</b></li>`).join('');
    const bounded = boundedHtml(`<ul>${rows}</ul>`);
    // The list is element 1 and each row adds two, so 499 rows make 999. The next `<li>` is number
    // 1,000, and the cut falls before its `<b>`.
    expect(shapeOf(bounded).elements).toBe(HTML_ELEMENT_LIMIT);
    expect(bounded.endsWith('</ul>')).toBe(true);
  });

  it('cuts five megabytes at a whole tag within the character limit', () => {
    const paragraph = '<p class="notice">The Corvane Library is open late on weekdays.</p>';
    const huge = paragraph.repeat(Math.ceil(5_000_000 / paragraph.length));
    const bounded = boundedHtml(`<div>${huge}</div>`);
    // Closing tags are added after the cut, so the length may pass the limit by those of one open
    // paragraph and the `<div>`.
    expect(bounded.length).toBeLessThanOrEqual(HTML_CHARACTER_LIMIT + '</p></div>'.length);
    expect(() => shapeOf(bounded)).not.toThrow();
    expect(bounded.startsWith('<div><p class="notice">')).toBe(true);
  });

  it('passes over end tags of nothing open', () => {
    expect(boundedHtml('<p>a</span></p></p>b')).toBe('<p>a</p>b');
  });
});
