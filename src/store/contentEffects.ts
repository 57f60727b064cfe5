import type { TypedStartListening } from '@reduxjs/toolkit';
import { GetAllLanguages, GetContentByTag, GetContentTags, appliedData, replyStatus } from './ContentReducer';
import type { RootState } from './rootReducer';
import { CONTENT_STATUS_NOT_MODIFIED } from '../api/contentClient';
import { setDynamicBaseURL } from '../api/mainApiClient';
import MainAppConfig from '../config/MainAppConfig';
import { readManagedAddress } from '../content/managedAddress';
import { ContentTag } from '../content/contentTags';
import type { ContentEntry } from '../content/contentTypes';
import { directoryChecksumKey, storeData } from '../utils/preferences';
import { CONTENT_CHECKSUM, LANG_CHECKSUM } from '../utils/storageKeys';

/** The device copy of the kept slice. `save` writes the current state and tells whether it is now on the device. */
export interface KeptCopy {
  save(): Promise<boolean>;
}

export type ContentStartListening = TypedStartListening<RootState>;

/** Points the main API at the English "BASEURL" setting when it is an accepted address, else at the configured base. */
export function applyBaseAddress(configurations: ContentEntry | undefined): void {
  setDynamicBaseURL(readManagedAddress(configurations, 'BASEURL', MainAppConfig.baseUrl));
}

/**
 * Stores a checksum only once the content it stands for is on the device, so
 * that a stop in between never leaves a checksum for content the device
 * lacks (the service would answer "not modified" for it). When the copy could
 * not be saved, the older checksum stays and the next request fetches afresh.
 */
async function storeChecksumAfterSave(kept: KeptCopy, key: string, checksum: unknown): Promise<void> {
  if (typeof checksum !== 'string') return;
  if (!(await kept.save())) return;
  await storeData(key, checksum);
}

/** The content jobs' effects outside the slice: the main API's base address and the checksum slots. */
export function startContentEffects(startListening: ContentStartListening, kept: KeptCopy): void {
  startListening({
    actionCreator: GetContentTags.fulfilled,
    effect: (action, api) => {
      const reply = action.payload;
      const data = appliedData(reply);
      if (replyStatus(reply) === CONTENT_STATUS_NOT_MODIFIED) {
        applyBaseAddress(api.getState().contentRed.contentByTag[ContentTag.CONFIGURATIONS]);
      } else if (data && Array.isArray(data.ContentData)) {
        const configurations = data.ContentData.find((item) => item?.Tag === ContentTag.CONFIGURATIONS);
        if (configurations) applyBaseAddress(configurations);
      }
      return data ? storeChecksumAfterSave(kept, CONTENT_CHECKSUM, data.CachedChecksum) : undefined;
    },
  });

  startListening({
    actionCreator: GetContentByTag.fulfilled,
    effect: (action) => {
      const data = appliedData(action.payload);
      if (!data) return undefined;
      return storeChecksumAfterSave(kept, directoryChecksumKey(action.meta.arg.Tag), data.CachedChecksum);
    },
  });

  startListening({
    actionCreator: GetAllLanguages.fulfilled,
    effect: (action) => {
      const data = appliedData(action.payload);
      return data ? storeChecksumAfterSave(kept, LANG_CHECKSUM, data.CachedChecksum) : undefined;
    },
  });
}
