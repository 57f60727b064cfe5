import dayjs from 'dayjs';

/** The device's local date, "YYYY-MM-DD". */
export function localDate(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** The device's local time on the 24-hour clock, "HH:mm". */
export function localTime(now: Date): string {
  return dayjs(now).format('HH:mm');
}
