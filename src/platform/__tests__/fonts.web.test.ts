import { fontFaceRule, isFontFamilyLoaded, loadFontFamilies } from '../fonts/index.web';

/** Just enough of a page for the font layer: a head that keeps its style elements. */
function fakePage() {
  const styles: { id: string; text: string[]; appendChild: (node: { text: string }) => void }[] = [];
  const page = {
    styles,
    // Finds only styles that were appended to the head, as a real page would, so a later load can
    // meet the element of an earlier one.
    getElementById: (id: string) => styles.find((style) => style.id === id) ?? null,
    createElement: () => {
      const style = { id: '', text: [] as string[], appendChild: (node: { text: string }) => style.text.push(node.text) };
      return style;
    },
    createTextNode: (text: string) => ({ text }),
    head: { appendChild: (style: (typeof styles)[number]) => styles.push(style) },
  };
  return page;
}

describe('web fonts', () => {
  it('declares a WOFF2 face that swaps in, with the family and address quoted', () => {
    expect(fontFaceRule('Inter-Light', '/assets/inter-latin-300-normal.abc.woff2')).toBe(
      '@font-face{font-family:"Inter-Light";src:url("/assets/inter-latin-300-normal.abc.woff2") format("woff2");font-display:swap}',
    );
    expect(fontFaceRule('X', '/a/b.ttf')).not.toContain('format(');
    // Left unescaped, the quote inside the name would end the CSS string early.
    expect(fontFaceRule('Odd"Name', '/a.woff2')).toContain('font-family:"Odd\\"Name"');
  });

  it('declares every family once, at once, without waiting for a file', async () => {
    const page = fakePage();
    Object.assign(globalThis, { document: page });
    try {
      let settled = false;
      // Phone maps to a number and not to an address, so it gets no rule: three entries give two
      // faces.
      const done = loadFontFamilies({ 'Inter-Light': '/l.woff2', 'Inter-ExtraBold': '/b.woff2', Phone: 7 }).then(() => {
        settled = true;
      });
      // One turn of the promise queue is enough only if loading waits for no file or timer.
      await Promise.resolve();
      expect(settled).toBe(true);
      await done;
      // Inter-Light is already declared, so this call must add neither a second style element nor
      // a third rule.
      await loadFontFamilies({ 'Inter-Light': '/l.woff2' });
      expect(page.styles.map((style) => style.id)).toEqual(['app-fonts']);
      const css = page.styles[0].text.join('\n');
      expect(css.match(/@font-face/g)).toHaveLength(2);
      expect(css).toContain('"Inter-ExtraBold"');
      expect(isFontFamilyLoaded('Inter-Light')).toBe(true);
      expect(isFontFamilyLoaded('Phone')).toBe(false);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
