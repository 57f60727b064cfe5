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
