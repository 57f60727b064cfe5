/*
 * Takes a user from insured vehicle to claim: a submitted notice gets a number, photos are
 * attached under that number, and a claim is then made from it. The routes share one store,
 * reached through noticesOf, and tie each notice to the user who sent it. The posting handlers
 * test the "fail" switch first, then the user, the body and the shape of its single element, and
 * change the store only after every refusal has been passed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import { GENERAL_ERROR, envelope, requestBody, requireUser, serverErrorPage, type DemoUser } from './mainApi';
import cars from '../../data/fnolCars.json';

/**
 * The accident-notice calls of the main API: the user's insured vehicles,
 * the notice, its photos one by one, and the claim made of it.
 *
 * Switches: "fnolCars" ("fail" an HTML 500, "empty" no vehicle record,
 * "none" an empty list); "fnolSubmit", "fnolUpload", "fnolClaim" ("fail"
 * an HTML 500, "refuse" a refusal with details); "fnolSubmit" and
 * "fnolClaim" "silent" (a refusal without details or description);
 * "fnolClaim" "oneDetail" (a refusal with a single detail); "fnolUpload" "slow" (each photo
 * answered after "fnolUploadDelayMs", 1500 ms unless set) and "slowRefuse"
 * (the same wait, then a refusal); "fnolSubmit" and "fnolClaim" "status400"
 * (a refusal with details, sent with HTTP 400).
 */

const BASE = '/main/api/fnol';

/**
 * policySerialNo links a vehicle to its notice. The index signature lets further fields of the
 * JSON data pass through to the car list unchanged.
 */
export interface DemoVehicle {
  policySerialNo: number;
  policyNumber: string;
  make: string;
  plateNumber: string;
  [field: string]: unknown;
}

const carsByUser = cars as Record<string, DemoVehicle[]>;

/**
 * Returns the loaded array itself, not a copy, so callers must only read it. A user without
 * vehicles gets an empty list.
 */
export function vehiclesOf(webUser: string): DemoVehicle[] {
  return carsByUser[webUser] ?? [];
}

/** The fields of a notice, in the order the server documents them. */
export const NOTICE_FIELDS = [
  'fnolNo',
  'policySerialNo',
  'muhafaza',
  'region',
  'street',
  'location',
  'expertName',
  'accidentDate',
  'accidentTime',
  'driverIsOwner',
  'driverName',
  'driverPhoneNo',
  'whoIsResponsible',
  'damageToOwn',
  'damageToTP',
  'nbrTPVehicles',
  'damageToPerson',
  'damageToObject',
  'damagePhotos',
] as const;

/**
 * These lists fix the sequence as well as the names, because fieldProblems compares keys in the
 * order they arrive.
 */
export const DAMAGE_PHOTO_FIELDS = ['type', 'photoType', 'photoName', 'photoData'] as const;
export const PHOTO_FIELDS = ['type', 'photoType', 'photoName', 'photoData', 'fnolNo', 'policySerialNo'] as const;
export const CLAIM_FIELDS = ['fnolNo', 'policySerialNo', 'accidentDetails', 'claimConfirmed', 'missingDocWarnConfirmed', 'photoNames'] as const;

/**
 * Checked for uploaded photos only; the drawings inside a notice are not compared with this list.
 */
const PHOTO_TYPES = ['VehRegRecto', 'VehRegVerso', 'DrvLicRecto', 'DrvLicVerso', 'Damages', 'PhotoDamages'];

interface NoticeRecord {
  fnolNo: number;
  webUser: string;
  policySerialNo: number;
  notice: Record<string, unknown>;
  /**
   * Keyed by photo name, and holding only the two type fields, not the picture data.
   */
  photos: Map<string, { type: string; photoType: string }>;
  claimed: boolean;
}

/**
 * The store is created on first use. Notice numbers start at 7001, and claims counts the claims
 * made so far.
 */
function noticesOf(ctx: SandboxContext) {
  return stateOf(ctx, 'fnol.notices', () => ({ next: 7001, byNo: new Map<number, NoticeRecord>(), claims: 0 }));
}

/**
 * The nested errorDetails inside errorDetails is the shape of the answer, and successful answers
 * use the same nesting with null inside.
 */
function refusal(details: string[], code = GENERAL_ERROR, description = 'The request could not be completed.') {
  return envelope({ errorDetails: { errorDetails: details.map((text) => ({ details: text })) } }, false, code, description);
}

/** The single element of a list field, or a list of what is wrong with it. */
function onlyElement(body: Record<string, unknown>, key: string): { element?: Record<string, unknown>; problems: string[] } {
  const list = body[key];
  // Empty lists, longer lists and null elements are turned down alike. Callers test element, which
  // is undefined exactly when problems has an entry.
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') {
    return { problems: [`${key} must hold exactly one element`] };
  }
  return { element: list[0] as Record<string, unknown>, problems: [] };
}

/**
 * Missing names are reported first, and the order is checked only when all are present. Extra
 * fields are ignored: type, photoType, note, photoName, photoData passes for a drawing, while
 * swapping photoName and photoType gives "fields out of order".
 */
function fieldProblems(element: Record<string, unknown>, fields: readonly string[]): string[] {
  const keys = Object.keys(element);
  const missing = fields.filter((field) => !keys.includes(field));
  if (missing.length) return [`missing fields: ${missing.join(', ')}`];
  const order = keys.filter((key) => fields.includes(key));
  return order.join(',') === fields.join(',') ? [] : ['fields out of order'];
}

/** What is wrong with the drawings of a notice: each entry needs its four fields in order and a picture. */
function damagePhotoProblems(photos: unknown): string[] {
  if (!Array.isArray(photos)) return ['damagePhotos must be a list'];
  // An empty list passes, since a notice may have no drawings. The loop stops at the first faulty
  // entry, so only that one is reported.
  for (const photo of photos) {
    if (!photo || typeof photo !== 'object') return ['damagePhotos entries must be records'];
    const wrong = fieldProblems(photo as Record<string, unknown>, DAMAGE_PHOTO_FIELDS);
    if (wrong.length) return wrong.map((text) => `damagePhotos: ${text}`);
    const { photoData } = photo as { photoData?: unknown };
    if (typeof photoData !== 'string' || photoData === '') return ['damagePhotos: a drawing is empty'];
  }
  return [];
}

/**
 * The serial is converted to a number, so "12" matches 12. A missing serial becomes NaN, which
 * equals nothing and finds no vehicle.
 */
function ownVehicle(user: DemoUser, serial: unknown): DemoVehicle | undefined {
  return vehiclesOf(user.webUser).find((car) => car.policySerialNo === Number(serial));
}

function signedIn(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  return requireUser(ctx, req, reply);
}

export const fnol: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/carlist`, async (req, reply) => {
    const mode = ctx.scenarios.get('fnolCars');
    // Tested before sign-in, so this failure needs no user.
    if (mode === 'fail') return serverErrorPage(reply);
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    // Here the outer record is null, whereas "none" keeps the record and puts an empty list inside
    // it.
    if (mode === 'empty') return envelope({ vehicles: null });
    return envelope({ vehicles: { vehicles: mode === 'none' ? [] : vehiclesOf(user.webUser) } });
  });

  app.post(`${BASE}/submitfnol`, async (req, reply) => {
    const mode = ctx.scenarios.get('fnolSubmit');
    if (mode === 'fail') return serverErrorPage(reply);
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const { element, problems } = onlyElement(body, 'fnolData');
    if (!element) return refusal(problems, 90014, 'Invalid request');
    const wrong = [...fieldProblems(element, NOTICE_FIELDS)];
    // Drawings are examined only once the field names are right, so a notice with missing fields
    // is not also blamed for its drawings.
    if (!wrong.length) wrong.push(...damagePhotoProblems(element.damagePhotos));
    const vehicle = ownVehicle(user, element.policySerialNo);
    if (!vehicle) wrong.push('The vehicle is not insured under your name.');
    if (mode === 'refuse') wrong.push('The notice could not be registered at the moment.');
    // This answer replaces whatever was collected in wrong, but a body without exactly one element
    // has already been refused above.
    if (mode === 'status400') return reply.code(400).send(refusal(['The accident date is after the policy expiry.']));
    if (wrong.length) return refusal(wrong);
    if (mode === 'silent') return envelope({ fnolNo: 0, errorDetails: { errorDetails: null } }, false, GENERAL_ERROR, '');

    const notices = noticesOf(ctx);
    // Zero or a non-numeric value asks for a new notice. A positive number that is unknown also
    // creates one, under the next free number rather than the given one: after 7001, sending 9999
    // yields 7002.
    const given = Number(element.fnolNo);
    let record = given > 0 ? notices.byNo.get(given) : undefined;
    if (record && record.webUser !== user.webUser) return refusal(['Unknown notice number.']);
    if (!record) {
      // The vehicle is certain to exist here, because a missing one added a problem and returned
      // earlier.
      record = { fnolNo: notices.next++, webUser: user.webUser, policySerialNo: vehicle!.policySerialNo, notice: {}, photos: new Map(), claimed: false };
      notices.byNo.set(record.fnolNo, record);
    }
    // The new notice replaces the old one whole instead of being merged, while photos and the
    // claimed mark are kept.
    record.notice = element;
    record.policySerialNo = vehicle!.policySerialNo;
    return envelope({ fnolNo: record.fnolNo, errorDetails: { errorDetails: null } });
  });

  app.post(`${BASE}/uploadphoto`, async (req, reply) => {
    const mode = ctx.scenarios.get('fnolUpload');
    if (mode === 'fail') return serverErrorPage(reply);
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const { element, problems } = onlyElement(body, 'uploadPhoto');
    // Uploads report one problem in the description, unlike notices and claims, which list theirs
    // in errorDetails.
    if (!element) return envelope({}, false, 90014, problems[0]);
    const wrong = fieldProblems(element, PHOTO_FIELDS);
    if (wrong.length) return envelope({}, false, 90014, wrong[0]);
    const record = noticesOf(ctx).byNo.get(Number(element.fnolNo));
    if (!record || record.webUser !== user.webUser) return envelope({}, false, GENERAL_ERROR, 'Unknown notice number.');
    if (!PHOTO_TYPES.includes(String(element.photoType))) return envelope({}, false, GENERAL_ERROR, 'Unknown photo type.');
    if (typeof element.photoData !== 'string' || element.photoData === '') return envelope({}, false, GENERAL_ERROR, 'The photo is empty.');
    // The wait comes after all the checks, so a faulty photo is answered at once even in the slow
    // modes. A delay that is not a finite number falls back to 1500 ms.
    if (mode === 'slow' || mode === 'slowRefuse') {
      const wait = Number(ctx.scenarios.get('fnolUploadDelayMs') ?? 1500);
      await new Promise((resolve) => setTimeout(resolve, Number.isFinite(wait) ? wait : 1500));
    }
    if (mode === 'refuse' || mode === 'slowRefuse') return envelope({}, false, GENERAL_ERROR, 'The photo could not be saved.');
    // Sending the same photo name again replaces its entry, so a repeated upload does not add a
    // second one.
    record.photos.set(String(element.photoName), { type: String(element.type), photoType: String(element.photoType) });
    return envelope();
  });

  app.post(`${BASE}/createclaim`, async (req, reply) => {
    const mode = ctx.scenarios.get('fnolClaim');
    if (mode === 'fail') return serverErrorPage(reply);
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const { element, problems } = onlyElement(body, 'claimData');
    if (!element) return refusal(problems, 90014, 'Invalid request');
    const wrong = [...fieldProblems(element, CLAIM_FIELDS)];
    const notices = noticesOf(ctx);
    const record = notices.byNo.get(Number(element.fnolNo));
    if (!record || record.webUser !== user.webUser) wrong.push('Unknown notice number.');
    // Only the boolean true counts; the text "true" is refused.
    if (element.claimConfirmed !== true) wrong.push('The declaration must be accepted.');
    // Added to any real problems, so a forced refusal can list both.
    if (mode === 'refuse') wrong.push('The claim could not be created at the moment.', 'Please try again later.');
    if (mode === 'oneDetail') wrong.push('The claim could not be created at the moment.');
    if (mode === 'status400') return reply.code(400).send(refusal(['The claim needs the driving licence photos.', 'Please add them and try again.']));
    if (wrong.length) return refusal(wrong);
    if (mode === 'silent') return envelope({ errorDetails: { errorDetails: null } }, false, GENERAL_ERROR, '');
    // The record exists at this point, since an unknown number was added to wrong and returned
    // above.
    record!.claimed = true;
    // Counted up before the numbers are formed, so the first claim is "90001" and
    // "CLM-2026-00001".
    notices.claims += 1;
    // Uses the serial stored with the notice, not the one sent with the claim.
    const vehicle = ownVehicle(user, record!.policySerialNo);
    return envelope({
      claimSerialNo: String(90000 + notices.claims),
      claimOffNo: `CLM-2026-${String(notices.claims).padStart(5, '0')}`,
      policyNo: vehicle?.policyNumber ?? '',
      email: user.email,
      errorDetails: { errorDetails: null },
    });
  });
};
