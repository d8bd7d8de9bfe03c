/*
 * Feeds markup to the two sanitisers and parses the result back into a detached element, so the
 * checks look at nodes and attributes instead of comparing strings, whose quoting and attribute
 * order may differ. createMarkup lets inline frames through when their address passes, and
 * sanitizeHtml removes them whatever their address is.
 */
import { describe, expect, it } from 'vitest';
import { createMarkup, sanitizeHtml } from './sanitise';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('createMarkup', () => {
  it('keeps an embedded player frame with its attributes', () => {
    const html =
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc" frameborder="0" allow="autoplay; fullscreen" allowfullscreen scrolling="no"></iframe>';
    const frame = parse(createMarkup(html).__html).querySelector('iframe');
    expect(frame).not.toBeNull();
    expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/abc');
    // width and height pass under the default rules; allow, allowfullscreen, frameborder and
    // scrolling are named in ADD_ATTR.
    for (const name of ['allowfullscreen', 'frameborder', 'allow', 'scrolling', 'width', 'height']) expect(frame).toHaveAttribute(name);
  });

  it('takes a protocol-relative frame address as https', () => {
    // The hook writes the address returned by safeAddress back into src, so the output carries the
    // explicit scheme, not the input text.
    const frame = parse(createMarkup('<iframe src="//h5p.org/h5p/embed/1"></iframe>').__html).querySelector('iframe');
    expect(frame).toHaveAttribute('src', 'https://h5p.org/h5p/embed/1');
  });

  // The last column is what must be gone: an element name means the whole node, a bracketed name
  // the attribute. A frame with only srcdoc has no src to check, so the hook removes the element
  // itself.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['a data:text/html frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', 'iframe'],
    ['a frame without an address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['srcdoc beside a good address', '<iframe src="https://ok.test/" srcdoc="<script>alert(1)</script>"></iframe>', '[srcdoc]'],
    ['an onload handler on a frame', '<iframe src="https://ok.test/" onload="alert(1)"></iframe>', '[onload]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '[href]'],
  ])('drops %s', (_name, html, selector) => {
    const out = parse(createMarkup(html).__html);
    expect(out.querySelector(selector)).toBeNull();
  });

  it('keeps the text and the other frames around a dropped one', () => {
    // The first frame is removed while the sanitiser is still walking the tree; the second frame
    // and the last paragraph show that the walk carries on past it.
    const out = parse(
      createMarkup('<p>before</p><iframe src="javascript:x"></iframe><iframe src="https://ok.test/a"></iframe><p>after</p>').__html,
    );
    expect(out.querySelectorAll('iframe')).toHaveLength(1);
    expect(out.textContent).toBe('beforeafter');
  });
});

describe('sanitizeHtml (notes and answers)', () => {
  it('keeps formatting and removes frames and scripts', () => {
    // This frame has an address createMarkup would accept. It still goes, because the frame tag
    // and the hook belong to a separate purifier instance, and sanitizeHtml uses the shared one
    // with default rules.
    const out = parse(
      sanitizeHtml('<p><b>Bold</b> <span class="ql-formula">x</span></p><iframe src="https://ok.test/"></iframe><script>1</script>'),
    );
    expect(out.querySelector('b')).toHaveTextContent('Bold');
    expect(out.querySelector('.ql-formula')).not.toBeNull();
    expect(out.querySelector('iframe, script')).toBeNull();
  });
});
