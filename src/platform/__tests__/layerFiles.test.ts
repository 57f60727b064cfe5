import fs from 'node:fs';
import path from 'node:path';

// Metro picks a platform file only when it has the same extension as the
// plain one: with index.ts beside index.web.tsx the web build would quietly
// take the phone code.
const PLATFORM = path.resolve(__dirname, '..');
const layers = fs
  .readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name)
  // shared helpers of the layers have no index of their own
  .filter((name) => fs.readdirSync(path.join(PLATFORM, name)).some((f) => f.startsWith('index.')));

describe.each(layers)('the %s layer', (layer) => {
  const files = fs.readdirSync(path.join(PLATFORM, layer));
  const webFiles = files.filter((f) => /^index\.web\.tsx?$/.test(f));

  it('has a phone implementation', () => {
    expect(files.some((f) => /^index\.tsx?$/.test(f))).toBe(true);
  });

  it.each(webFiles.length ? webFiles : ['(none)'])('pairs %s with a phone file of the same extension', (web) => {
    if (web === '(none)') return;
    expect(files).toContain(web.replace('.web', ''));
  });
});
