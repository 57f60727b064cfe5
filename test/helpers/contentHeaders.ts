/** Headers the content service accepts: what the app sends from an Android phone. */
export const CONTENT_HEADERS = {
  'content-type': 'application/json',
  appversion: '1.0',
  channeltag: 'MOB',
  platformtag: 'ANDROID',
  deviceid: 'dev-1',
  language: 'en,ar',
};
