import type { ContentEntry } from '../../content/contentTypes';

/**
 * The privacy notice: the value of the first child of the first row of the
 * privacy content, whatever that row's language; empty when there is none.
 */
export function privacyText(entry: ContentEntry | null | undefined): string {
  const rows = !entry ? undefined : Array.isArray(entry) ? entry : entry.Details;
  const first = Array.isArray(rows) ? rows[0] : undefined;
  const value = Array.isArray(first?.Children) ? first.Children[0]?.Value : undefined;
  return typeof value === 'string' ? value : '';
}
