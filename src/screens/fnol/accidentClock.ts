import { localDate, localTime } from '../../utils/localClock';

export type PickerMode = 'date' | 'time';

/** A stored "YYYY-MM-DD" as the row shows it, "DD/MM/YYYY"; an unreadable text as it is. */
export function shownDate(stored: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : stored;
}

/** The picker's value for a mode: in time mode, its time on the accident's day, so the latest time can be checked. */
export function pickerValue(start: Date, mode: PickerMode, accidentDate: string): Date {
  if (mode === 'date') return start;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(accidentDate);
  if (!match) return start;
  const value = new Date(start.getTime());
  value.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return value;
}

/**
 * The latest value the picker offers: now for a date; for a time, now only
 * when the accident's day is today (any time of an earlier day can be taken).
 */
export function latestChoice(mode: PickerMode, accidentDate: string, now: Date): Date | undefined {
  if (mode === 'date') return now;
  return accidentDate === localDate(now) ? now : undefined;
}

/** A confirmed value kept within the latest one. */
export function withinLatest(value: Date, latest: Date | undefined): Date {
  return latest && value.getTime() > latest.getTime() ? latest : value;
}

/** What a confirmed value stores: "YYYY-MM-DD" as the date or "HH:mm" as the time. */
export function storedText(value: Date, mode: PickerMode): string {
  return mode === 'date' ? localDate(value) : localTime(value);
}

/**
 * The accident time once the day is `accidentDate`: a stored time later than
 * now on today's date comes back to now; any other time stays.
 */
export function timeOnDay(accidentDate: string, accidentTime: string, now: Date): string {
  if (accidentDate !== localDate(now)) return accidentTime;
  const latest = localTime(now);
  return /^\d{2}:\d{2}$/.test(accidentTime) && accidentTime > latest ? latest : accidentTime;
}
