/*
 * Checks that escapeHtml replaces the five markup characters by entities, keeps accented letters
 * and turns null into empty text.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it('neutralises markup and keeps plain text', () => {
    expect(escapeHtml('<img src=x onerror="alert(1)">')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    );
    expect(escapeHtml("Café l'Étoile & Fils")).toBe('Café l&#39;Étoile &amp; Fils');
    expect(escapeHtml(null)).toBe('');
  });
});
