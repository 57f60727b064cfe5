/** A number of at least two digits, "05". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's local date, "YYYY-MM-DD". */
export function localDate(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The device's local time on the 24-hour clock, "HH:mm". */
export function localTime(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}
