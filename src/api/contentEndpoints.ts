/** Paths of the content service, relative to its base address (no leading slash). */
export const GET_ALL_CONTENT_TAGS_ENDPOINT = 'Content/Get/ByTags';
export const GET_CONTENT_BY_TAG_ENDPOINT = 'Content/Get/ByTag';
export const GET_ALL_LANGUAGES_ENDPOINT = 'Content/Language/All';
export const GET_NEWS_ENDPOINT = 'Content/GetNews';
export const GET_MOHAFAZAT = 'Content/Locations/GetMohafazat';
export const GET_KADAA_BY_MOHAFAZAT = 'Content/Locations/GetKadaaByMohafazaId';
