import { FNOL_RESET, FNOL_value } from '../../store/FnolReducer';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { openRoute, type NavigationLike } from '../../navigation/routeLookup';
import { localDate, localTime } from '../../utils/localClock';

export { localDate, localTime };

/** Starts a job and gives back something that settles when the job has finished. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RunJob = (job: any) => PromiseLike<unknown>;

/**
 * A new accident notice: reset it, stamp the date, stamp the time, then open
 * the wizard, each step once the one before has finished, so the wizard
 * always opens on a fresh notice that already holds when it was started.
 * The date and the time are each read when their own step runs.
 */
export async function startAccidentNotice(run: RunJob, navigation: NavigationLike, now: () => Date = () => new Date()): Promise<void> {
  await run(FNOL_RESET());
  await run(FNOL_value({ fnol_key: ENUM_FNOL.ACCIDENT_DATE, fnol_value: localDate(now()) }));
  await run(FNOL_value({ fnol_key: ENUM_FNOL.ACCIDENT_TIME, fnol_value: localTime(now()) }));
  openRoute(navigation, 'FNOL_Screen');
}
