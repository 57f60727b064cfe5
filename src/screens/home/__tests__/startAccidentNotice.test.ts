/*
 * Checks that starting an accident notice runs its jobs strictly one after another: reset, date,
 * time, then the wizard. One test runs the jobs on a real store and logs each as it finishes;
 * another holds the reset open by hand to show that nothing overtakes it. The last covers the
 * local date and time formats.
 */
import { localDate, localTime, startAccidentNotice } from '../startAccidentNotice';
import { FNOL_value } from '../../../store/FnolReducer';
import { openRoute } from '../../../navigation/routeLookup';
import { makeTestStore } from '../../../../test/helpers/makeTestStore';

jest.mock('../../../navigation/routeLookup', () => ({ openRoute: jest.fn() }));

const navigation = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };

describe('accident-notice start', () => {
  it('resets, stamps date then time, each after the previous has finished, then opens the wizard', async () => {
    const store = makeTestStore();
    // Leaves an old value behind, so the empty driverName at the end proves that the reset took
    // place.
    await store.dispatch(FNOL_value({ fnol_key: 'driverName', fnol_value: 'Left from before' }));
    const steps: string[] = [];
    jest.mocked(openRoute).mockImplementation((_nav, name) => {
      steps.push(`open ${name}`);
      return true;
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const run = async (job: any) => {
      const running = store.dispatch(job) as unknown as Promise<{ type: string; meta: { arg: unknown } }>;
      const outcome = await running;
      // Logged only after the job has settled, so the list shows the order of completion, not of
      // dispatch. The reset has no argument and is written as null.
      steps.push(`${outcome.type} ${JSON.stringify(outcome.meta.arg ?? null)}`);
      return outcome;
    };
    // The two readings lie on either side of midnight, which shows which one each stamp used: the
    // date comes from the first (2024-01-05), the time from the second (00:00).
    const times = [new Date(2024, 0, 5, 23, 59, 58), new Date(2024, 0, 6, 0, 0, 1)];
    const now = jest.fn(() => times.shift() as Date);

    await startAccidentNotice(run, navigation, now);

    expect(steps).toEqual([
      'FNOL_RESET/fulfilled null',
      'FNOL_value/fulfilled {"fnol_key":"accidentDate","fnol_value":"2024-01-05"}',
      'FNOL_value/fulfilled {"fnol_key":"accidentTime","fnol_value":"00:00"}',
      'open FNOL_Screen',
    ]);
    expect(now).toHaveBeenCalledTimes(2);
    const notice = store.getState().fnolRed.FNOLObject;
    expect(notice).toMatchObject({ accidentDate: '2024-01-05', accidentTime: '00:00', driverName: '' });
  });

  it('does not stamp the date before the reset has finished', async () => {
    const started: string[] = [];
    let finishReset: () => void = () => undefined;
    const run = (job: unknown) => {
      started.push(typeof job);
      // Only the first job, the reset, stays pending until finishReset is called; later ones
      // resolve at once.
      if (started.length === 1) return new Promise<void>((resolve) => (finishReset = resolve));
      return Promise.resolve();
    };
    const done = startAccidentNotice(run, navigation);
    // These turns of the microtask queue give a job that did not wait the chance to start, so that
    // the count of one means something.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toHaveLength(1);
    finishReset();
    await done;
    expect(started).toHaveLength(3);
  });

  // Months count from zero in the Date constructor, so 11 is December. The cases cover
  // zero-padding (9:05 becomes 09:05), a leap day and an hour past noon.
  it.each([
    [new Date(2025, 11, 31, 9, 5), '2025-12-31', '09:05'],
    [new Date(2024, 1, 29, 13, 45), '2024-02-29', '13:45'],
  ])('writes %s as local date %s and 24-hour time %s', (date, day, time) => {
    expect(localDate(date)).toBe(day);
    expect(localTime(date)).toBe(time);
  });
});
