/**
 * Paths of every server call. Main-API paths are relative to the main API's
 * base address; the "Content/" paths to the content service's base address.
 * API functions name their paths only through this table.
 */

// ---- accounts --------------------------------------------------------------
export const REGISTER_NEW_USER_ENDPOINT = 'account/register';
export const LOG_IN_USER_ENDPOINT = 'account/login';
export const CHANGE_PASSWORD_ENDPOINT = 'account/password';
/** GET renews the token; DELETE (`LOGOUT_ENDPOINT`) ends it. */
export const GET_RENEW_TOKEN_ENDPOINT = 'account/token';
export const GET_PROFILE_ENDPOINT = 'account/profile';
export const UPDATE_PROFILE_ENDPOINT = 'account/profile';
export const CONNECT_DATA_ENDPOINT = 'csconnect';
export const LOGOUT_ENDPOINT = 'account/token';

// ---- agent's client search -------------------------------------------------
export const GET_CLIENTS_OPTIONS_ENDPOINT = 'agent/clients/options';
export const GET_CLIENTS_ENDPOINT = 'agent/clients';

// ---- premiums and payments -------------------------------------------------
export const GET_PREMIUMS_ENDPOINT = 'premium';
export const REQ_PREMIUMS_PAYMENT_ENDPOINT = 'premium/payment/request';
export const REQ_PREMIUMS_PAYMENT_SETTLE_ENDPOINT = 'premium/payment/settle';

// ---- policies ----------------------------------------------------------------
/** A product group's policies; also the prefix of the per-policy paths the server names. */
export const GET_POLICY_ENDPOINT = 'policy';
export const GET_POLICY_ADDRESS_ENDPOINT = 'policy/address';
export const GET_POLICY_BENEFICIARY_ENDPOINT = 'policy/beneficiary';

// ---- claims ------------------------------------------------------------------
export const GET_CLAIMS = 'claim';
export const POST_SETTLE_CLAIMS = 'claim/settle';
export const GET_CLAIM_SETTLE_OPTIONS = 'claim/settle/options';

// ---- requests and renewals ---------------------------------------------------
export const POST_REQUEST_UPLOAD = 'request/action/upload';
export const GET_REQUEST_ONLY = 'request';
/** GET a policy's open actions, POST a request action, DELETE cancels a request. */
export const GET_ACTION_OPTIONS = 'request/action';
/** With the trailing slash: the action code follows. */
export const GET_ACTION_DATA = 'request/action/data/';
export const POST_PRINT = 'request/print';
export const GET_RENEWAL_ENDPOINT = 'renewal';
export const RENEWAL_ACTION_ENDPOINT = 'renewal/action';

// ---- motor accident notice ---------------------------------------------------
export const FNOL_GET_CARSLIST = 'fnol/carlist';
export const FNOL_SUBMIT_FNOL = 'fnol/submitfnol';
export const FNOL_UPLOAD_PHOTO = 'fnol/uploadphoto';
export const FNOL_CREATE_CLAIM = 'fnol/createclaim';

// ---- content service -----------------------------------------------------------
export const GET_ALL_CONTENT_TAGS_ENDPOINT = 'Content/Get/ByTags';
export const GET_CONTENT_BY_TAG_ENDPOINT = 'Content/Get/ByTag';
export const GET_ALL_LANGUAGES_ENDPOINT = 'Content/Language/All';
export const GET_NEWS_ENDPOINT = 'Content/GetNews';
export const GET_MOHAFAZAT = 'Content/Locations/GetMohafazat';
export const GET_KADAA_BY_MOHAFAZAT = 'Content/Locations/GetKadaaByMohafazaId';

// ---- kept in the table, called by no operation of the app ------------------------
export const REQ_PAYMENT_CHARGE_CC_ENDPOINT = 'payments/ChargeCreditCard';
/** The push client names its own paths. */
export const GET_PUSH_INBOX_ENDPOINT = 'Push/Subscriber/MyInbox';
export const GET_POLICY_MOTOR_ENDPOINT = 'policy/motor';
export const GET_POLICY_PERSONAL_ACCIDENT_ENDPOINT = 'policy/peracc';
export const GET_POLICY_PERSONAL_ACCIDENT_COVERS_ENDPOINT = 'policy/peracc/cover';
export const GET_POLICY_INDMED_ENDPOINT = 'policy/indmed';
export const GET_POLICY_TRAVEL_ENDPOINT = 'policy/travel';
export const GET_POLICY_EXPAT_ENDPOINT = 'policy/expat';
export const GET_POLICY_EXPAT_COVERS_ENDPOINT = 'policy/expat/cover';
export const GET_POLICY_TERMLIFE_ENDPOINT = 'policy/termlife';
export const GET_POLICY_TERMLIFE_COVERS_ENDPOINT = 'policy/termlife/cover';
export const GET_POLICY_ADVANCEDLIFE_ENDPOINT = 'policy/advancedlife';
export const GET_POLICY_ADVANCEDLIFE_COVERS_ENDPOINT = 'policy/advancedlife/cover';
export const GET_POLICY_GENRISK_ENDPOINT = 'policy/genrisk';
export const GET_POLICY_GENRISK_COVERS_ENDPOINT = 'policy/genrisk/cover';
export const GET_POLICY_GENRISK_DATA_ENDPOINT = 'policy/genrisk/data';
