const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as "YYYY-MM-DD", in local time. */
export const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Earlier than the start of today, local time. */
export function isBeforeToday(date: Date, now = new Date()): boolean {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() < start.getTime();
}
