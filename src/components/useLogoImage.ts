import { useEffect, useState } from 'react';
import { getThemeMode, isDark } from '../config/MainAppConfig';
import { getImageFromKey } from '../content/readers';
import { ContentTag } from '../content/contentTags';
import { isRTL } from '../platform/layoutDirection';
import { useAppSelector } from '../store/hooks';

/** The language in which the shell reads content rows: "ar" while the layout runs right to left. */
export function layoutLanguage(): 'ar' | 'en' {
  return isRTL() ? 'ar' : 'en';
}

/** The address of a managed-content logo ("MainLogo", "RoundLogo", "logo_colored"...). */
export function useLogoImage(key: string): string {
  const logos = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.LOGOS]);
  return getImageFromKey(logos, key, layoutLanguage()).image;
}

/** The stored palette mode, loaded once when the caller is created; light until it is known. */
export function useStoredDarkMode(): boolean {
  const [dark, setDark] = useState<boolean>(isDark === true);
  useEffect(() => {
    let live = true;
    const drawnWith = isDark === true;
    getThemeMode()
      .then((flag) => {
        if (live && flag !== drawnWith) setDark(flag);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return dark;
}
