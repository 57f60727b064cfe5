/** The sheets this page has been given. */
const added = new Set<string>();

/**
 * Adds a style sheet to the page, once per `id` (web build: the parts that
 * draw in plain page elements keep their rules here, not in every element).
 * Cheap to call at every drawing. Does nothing where there is no page.
 */
export function addPageSheet(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  if (document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

let classSets = 0;

/**
 * Classes for sets of declarations (web build), one class per name, in one
 * sheet added to the page: an element drawn with a class costs nothing to
 * style, where each inline property is set one by one every time the
 * element is made. Each call makes classes of its own; later names win over
 * earlier ones where an element has both.
 */
export function pageClasses<K extends string>(prefix: string, declarations: Record<K, string>): Record<K, string> {
  const set = (classSets += 1);
  const names = {} as Record<K, string>;
  const rules: string[] = [];
  for (const name of Object.keys(declarations) as K[]) {
    names[name] = `${prefix}-${set}-${name}`;
    rules.push(`.${names[name]}{${declarations[name]}}`);
  }
  addPageSheet(`${prefix}-${set}`, rules.join('\n'));
  return names;
}

/** A font family name as a style sheet writes it. */
export function cssFont(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}
