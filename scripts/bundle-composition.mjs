import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * What a built script is made of, from its source map: each stretch of the
 * minified code counts for the source file it was made from, and the source
 * files are grouped twice, by package (node_modules/<name> or
 * node_modules/@scope/name) and by folder of src/ (src/<folder>). A group's
 * gzip is that of its own code alone (level 9), so the groups do not add up
 * exactly to the script's.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One line's segments of a source map: [generated column, source index or -1]. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/** The code of each source file, as the built script holds it. */
function codeBySource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const pieces = new Map();
  const state = { source: 0 };
  const add = (source, text) => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  lines.forEach((line, index) => {
    const segments = decodeLine(mappingLines[index] ?? '', state);
    if (segments.length === 0 || segments[0][0] > 0) add(-1, line.slice(0, segments[0]?.[0] ?? line.length));
    segments.forEach(([column, source], at) => add(source, line.slice(column, segments[at + 1]?.[0] ?? line.length)));
  });
  return pieces;
}

/** The package a source path belongs to, or its folder of src/, or the rest. */
export function groupOf(sourcePath) {
  const parts = sourcePath.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1]?.startsWith('@') ? `${parts[last + 1]}/${parts[last + 2]}` : parts[last + 1];
    return { kind: 'package', name: name ?? '(node_modules)' };
  }
  if (parts[0] === 'src') return { kind: 'folder', name: parts.length > 2 ? `src/${parts[1]}` : 'src' };
  return { kind: 'other', name: parts.length > 1 ? parts[0] : '(root files)' };
}

function tally(entries) {
  return [...entries]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The groups of one or more built scripts (each with its .map beside it, or in `mapsDir`). */
export function composition(scriptFiles, mapsDir = undefined) {
  const byPackage = new Map();
  const byFolder = new Map();
  const push = (table, name, list) => {
    const found = table.get(name);
    if (found) found.push(...list);
    else table.set(name, [...list]);
  };
  for (const file of scriptFiles) {
    const mapFile = mapsDir ? path.join(mapsDir, `${path.basename(file)}.map`) : `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`no source map for ${file}`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const code = fs.readFileSync(file, 'utf8');
    for (const [source, texts] of codeBySource(code, map)) {
      const group = source >= 0 ? groupOf(map.sources[source]) : { kind: 'other', name: '(bundler glue)' };
      if (group.kind === 'package') {
        push(byPackage, group.name, texts);
        push(byFolder, '(all packages: node_modules)', texts);
      } else if (group.kind === 'folder') push(byFolder, group.name, texts);
      else {
        push(byPackage, '(not a package)', texts);
        push(byFolder, `(outside src: ${group.name})`, texts);
      }
    }
  }
  const srcTexts = [...byFolder].filter(([name]) => name.startsWith('src')).flatMap(([, texts]) => texts);
  byPackage.set('(the app: src/)', srcTexts);
  return { byPackage: tally(byPackage), byFolder: tally(byFolder) };
}
