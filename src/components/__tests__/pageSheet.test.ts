import { withStandInPage } from '../../../test/helpers/standInPage';
import { cssFont, pageClasses } from '../pageSheet';

// The web build's class sheets; a stand-in page holds the sheets added to it.
const sheets = withStandInPage();

describe('classes for sets of declarations', () => {
  it('gives each call classes of its own, written in the order given so later ones win', () => {
    const light = pageClasses('qor-t', { card: 'background-color:#fff', selected: 'background-color:#eee' });
    const dark = pageClasses('qor-t', { card: 'background-color:#000', selected: 'background-color:#222' });
    // Both calls use the same prefix and the same keys, so four different names show that neither
    // decides a class name alone.
    expect(new Set([light.card, light.selected, dark.card, dark.selected]).size).toBe(4);
    const sheet = sheets.find((one) => one.textContent.includes(light.card));
    expect(sheet?.textContent.split('\n')).toEqual([`.${light.card}{background-color:#fff}`, `.${light.selected}{background-color:#eee}`]);
    expect(sheets.find((one) => one.textContent.includes(dark.card))).not.toBe(sheet);
  });

  // Inside the quotes, a quote or backslash in the name needs a backslash before it, or the CSS
  // string would end early.
  it.each([
    ['Inter-Light', '"Inter-Light"'],
    ['Odd "Name"\\', '"Odd \\"Name\\"\\\\"'],
  ])('writes the font family %s quoted', (family, written) => {
    expect(cssFont(family)).toBe(written);
  });
});
