/**
 * Adds a style sheet to the page, once per `id` (web build: the parts that
 * draw in plain page elements keep their rules here, not in every element).
 * Does nothing where there is no page.
 */
export function addPageSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
