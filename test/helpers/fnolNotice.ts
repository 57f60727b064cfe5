import { act } from '@testing-library/react-native';
import { GetContentByTag } from '../../src/store/ContentReducer';
import { FNOL_SubmitFNOL_Func, FNOL_value, type FNOLObject, type FnolValueArg } from '../../src/store/FnolReducer';
import { configurations, settingRow } from './contentRows';

type Store = { dispatch: (action: never) => unknown };

/** Puts a configuration content record with these settings into the store. */
export async function configure(store: Store, settings: Record<string, string>): Promise<void> {
  const item = configurations(...Object.entries(settings).map(([key, value]) => settingRow(key, value)));
  await act(async () => {
    store.dispatch(GetContentByTag.fulfilled({ Status: 1, Message: '', Data: { ContentData: item } } as never, 'config', { Tag: 'CONFIGURATIONS' }) as never);
  });
}

/** Writes notice fields as the earlier steps would. */
export async function fillNotice(store: Store, fields: Partial<Record<FnolValueArg['fnol_key'], unknown>>): Promise<void> {
  await act(async () => {
    for (const [fnol_key, fnol_value] of Object.entries(fields)) {
      await (store.dispatch(FNOL_value({ fnol_key, fnol_value } as FnolValueArg) as never) as Promise<unknown>);
    }
  });
}

/** Sends the stored notice to the sandbox and keeps the number it gets, as the damage steps do. */
export async function numberedNotice(store: Store & { getState: () => { fnolRed: { FNOLObject: FNOLObject } } }): Promise<number> {
  let fnolNo = 0;
  await act(async () => {
    const outcome = await (store.dispatch(FNOL_SubmitFNOL_Func(store.getState().fnolRed.FNOLObject) as never) as Promise<{
      payload?: { response?: { fnolNo?: number } };
    }>);
    fnolNo = Number(outcome.payload?.response?.fnolNo ?? 0);
    await (store.dispatch(FNOL_value({ fnol_key: 'fnolNo', fnol_value: fnolNo }) as never) as Promise<unknown>);
  });
  return fnolNo;
}
