/*
 * Runs HTML through Helper.skipHtml, which reduces it to plain text or "", and through
 * Helper.applyHtml, whose rendered output is checked in the DOM for styles, removed script and
 * link attributes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Helper } from './helper';

describe('Helper.skipHtml', () => {
  // The rows pin the double parse: "&amp;amp;" becomes "&amp;" and then "&", and the escaped b
  // tags turn into real tags in the second pass, which drops them from the text.
  it.each([
    ['<p>Pâtes &amp; sauce</p>', 'Pâtes & sauce'],
    ['<p>Poulet &amp;amp; frites</p>', 'Poulet & frites'],
    ['<div><b>Pizza</b> <i>Margherita</i></div>', 'Pizza Margherita'],
    ['&lt;b&gt;Harissa&lt;/b&gt; maison', 'Harissa maison'],
    ['', ''],
  ])('%j → %j', (html, text) => {
    expect(Helper.skipHtml(html)).toBe(text);
  });

  it('gives "" when the text cannot be parsed', () => {
    // The spy sits on the prototype because htmlToPlainText creates its own parser on each call.
    vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(() => {
      throw new TypeError('parser unavailable');
    });
    expect(Helper.skipHtml('<p>Couscous</p>')).toBe('');
  });

  it('gives "" for a value that is not a text', () => {
    // The cast gets null past the compiler; the typeof check then throws inside the try and ends
    // in the same "" result.
    expect(Helper.skipHtml(null as unknown as string)).toBe('');
  });
});

describe('Helper.applyHtml', () => {
  it('renders the markup in the tag styles', () => {
    render(<>{Helper.applyHtml('<h2>Menu</h2><p>Pâtes <b>fraîches</b></p><span>note</span>')}</>);

    expect(screen.getByRole('heading', { name: 'Menu' })).toHaveStyle({ fontSize: 'x-large' });
    expect(screen.getByText('Pâtes', { exact: false })).toHaveStyle({ fontSize: '16px' });
    // A span has no rule of its own, so it keeps the 12 px of the catch-all style.
    expect(screen.getByText('note')).toHaveStyle({ fontSize: '12px' });
  });

  it('removes scripts, event handlers and script addresses', () => {
    const ran = vi.fn();
    // Inline handlers look names up on window, so the spy must be a global for any surviving
    // script to reach it.
    (window as unknown as { pwned: () => void }).pwned = ran;
    const html = [
      '<p onclick="pwned()">Tajine</p>',
      '<script>pwned()</script>',
      '<img src="x" onerror="pwned()">',
      '<a href="javascript:pwned()">lien</a>',
      '<iframe src="data:text/html,<script>parent.pwned()</script>"></iframe>',
      '<svg><animate onbegin="pwned()"/></svg>',
    ].join('');

    const { container } = render(<>{Helper.applyHtml(html)}</>);

    expect(screen.getByText('Tajine')).toBeInTheDocument();
    expect(container.querySelector('script, iframe')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      expect([...element.attributes].map((attribute) => attribute.name)).not.toContainEqual(
        expect.stringMatching(/^on/),
      );
    }
    // Only the address is dropped; the link's text stays on the page.
    expect(screen.getByText('lien').getAttribute('href')).toBeNull();
    screen.getByText('Tajine').click();
    expect(ran).not.toHaveBeenCalled();
  });

  it('opens links in a new tab without access to this page', () => {
    render(<>{Helper.applyHtml('<a href="https://vesk.tn/menu">carte</a>')}</>);
    const link = screen.getByRole('link', { name: 'carte' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
