import { getE2EControl } from '../platform/e2e';
import { getDynamicBaseURL } from '../api/mainApiClient';
import type { AppStore } from '../store/store';

/**
 * Test builds only: lets browser tests read what the content slice holds.
 * The app root loads this module only when the build is a test build.
 */
export function installContentProbe(store: AppStore): void {
  const control = getE2EControl();
  if (!control) return;
  control.content = {
    readout() {
      const { contentByTag, selectedLanguage } = store.getState().contentRed;
      const englishRows: Record<string, (string | null)[]> = {};
      for (const [tag, entry] of Object.entries(contentByTag)) {
        const rows = Array.isArray(entry) ? entry : entry.Details;
        englishRows[tag] = rows.filter((row) => row.LanguageCode === 'en').map((row) => row.Value);
      }
      return { tags: Object.keys(contentByTag), englishRows, selectedLanguage };
    },
    mainApiBase: getDynamicBaseURL,
  };
}
