/*
 * Checks overlay texts by what the DOM makes of them: a result is set as innerHTML of a detached
 * element and read back. Plain text must return character for character, while markup must keep
 * its formatting and lose whatever could run. The service comes from TestBed, so the sanitiser is
 * the one Angular provides.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayText, asPlainText, overlayPlain } from './overlay-text';

/** What the overlay shows: its message set as HTML, read back as the customer sees it. */
function shown(html: string): { text: string; element: HTMLElement } {
  const element = document.createElement('div');
  element.innerHTML = html;
  return { text: element.textContent ?? '', element };
}

describe('overlay texts', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ["it's <b>\"bold\"</b>", "it's <b>\"bold\"</b>"],
    [null, ''],
    [undefined, ''],
    [400.5, '400.5'],
  ])('plain: %j shows as %j and adds no element', (text, expected) => {
    const { text: seen, element } = shown(overlayPlain(text));
    expect(seen).toBe(expected);
    // Zero child elements shows that the tags were read as characters and not parsed.
    expect(element.children).toHaveLength(0);
  });

  it('asPlainText is the plain branch', () => {
    // Identity is tested, so the two names cannot drift apart in what they escape.
    expect(asPlainText).toBe(overlayPlain);
    expect(TestBed.inject(OverlayText).plain('<i>')).toBe('&lt;i&gt;');
  });

  it('markup keeps line breaks and emphasis, and drops scripts, handlers and script addresses', () => {
    const html = TestBed.inject(OverlayText).markup(
      'Rules<br><b>one</b><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">go</a>',
    );
    const { element } = shown(html);
    expect(element.querySelectorAll('br, b')).toHaveLength(2);
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('img')!.getAttribute('onerror')).toBeNull();
    // Angular keeps the link and prefixes such an address with "unsafe:", so only the start of the
    // address is tested.
    expect(element.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(TestBed.inject(OverlayText).markup(null)).toBe('');
  });
});
