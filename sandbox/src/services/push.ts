/*
 * Answers an app's push calls from state kept under one key of the sandbox context. Every call
 * enters through route, which applies the switches and the general request checks before the
 * handler runs; the inbox handlers also pass through withUser. Registrations and inboxes share one
 * id counter, and an inbox is built on first use and edited from then on. Order matters for a
 * guest: the device must register before its inbox is first touched, because the choice of guest
 * messages rests on that registration. The settings calls likewise find nothing until a device has
 * registered.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import inboxData from '../../data/inbox.json';
import { inboxPictureUrl } from './inboxPictures';

/*
 * The push service under /push/api/v1/: form-encoded POSTs carrying the
 * device's general fields; every answer is {Response, Data}, Response 1 on
 * success. Inboxes are kept per `UserGuid`, registrations per device.
 *
 * Switches: "push": "refuse" (Response 0) or "fail" (HTML 500) for every
 * call, "push.<call>" for one call (registerDevice, versionControl, inbox,
 * inboxCount, readUnread, deleteInbox, deviceSettings, setSettings);
 * "version": a StatusId (1 deny, 2 force an update, 3 offer one, any
 * other number), "text-1" (StatusId as the text "1") or "no-data" (Data
 * null); "version_message": "none" (no ReturnMessage) or the text to answer;
 * "inbox_size": the number of messages a new inbox starts with (the
 * member messages, repeated as needed).
 *
 * A new inbox of a signed-in user (UserGuid: the PIN preference) starts with
 * the member messages; one of a guest (UserGuid: its registration id) with
 * the guest messages. Pictures are our own, under /push/media/.
 */

interface InboxTemplate {
  Title: string;
  Body: string;
  ageHours: number;
  IsRead: boolean;
  picture?: string;
}

const MEMBER_INBOX: InboxTemplate[] = inboxData.member;
const GUEST_INBOX: InboxTemplate[] = inboxData.guest;

const BASE = '/push/api/v1/Push';

interface InboxMessage {
  InboxIdentifier: string;
  Title: string;
  Body: string;
  Image: string;
  CreatedOn: number;
  IsRead: boolean;
}

interface SettingRow {
  RegistrationSetting: number;
  SettingName: string;
  Value: number;
}

interface Registration {
  RegistrationGuid: string;
  deviceudid: string;
  devicetoken: string;
  UserGuid: string;
  settings: SettingRow[];
}

interface PushState {
  registrations: Map<string, Registration>;
  /**
   * Leads from deviceudid to RegistrationGuid, the key of registrations, so a device that
   * registers again finds its old entry.
   */
  byDevice: Map<string, string>;
  inboxes: Map<string, InboxMessage[]>;
  /**
   * Numbers both setting rows and inbox messages: if a device registers first, its row takes 7001
   * and a message built next takes 7002.
   */
  nextId: number;
}

type Form = Record<string, string>;

const GENERAL_FIELDS = ['OSVersion', 'devicename', 'Version', 'platformid', 'isproduction', 'deviceudid', 'AppGuid', 'languageid', 'isfcm'];

function pushState(ctx: SandboxContext): PushState {
  return stateOf(ctx, 'push', () => ({ registrations: new Map(), byDevice: new Map(), inboxes: new Map(), nextId: 7001 }));
}

function refuse(message: string) {
  return { Response: 0, Message: message, Data: null };
}

function done(data: unknown) {
  return { Response: 1, Data: data };
}

/** What a real push gateway checks on every call. */
function checkRequest(req: FastifyRequest): string | undefined {
  if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return 'The request must be form-encoded.';
  }
  if (req.headers.channeltag !== 'MOB' || !req.headers.deviceid) return 'Unknown channel.';
  const form = (req.body ?? {}) as Form;
  // This has to come before the tests below, which read AppGuid and platformid as strings; an
  // absent body counts as an empty form and fails here.
  if (GENERAL_FIELDS.some((name) => typeof form[name] !== 'string' || form[name] === '')) {
    return 'The device details are incomplete.';
  }
  if (!/^[0-9a-f]{24}$/i.test(form.AppGuid)) return 'Unknown application.';
  if (form.platformid !== '1' && form.platformid !== '2') return 'Unknown platform.';
  // Both codes or neither: only presence is compared, so an empty MCC beside an empty MNC passes.
  if ('MCC' in form !== 'MNC' in form) return 'The carrier codes are incomplete.';
  return undefined;
}

function makeInbox(ctx: SandboxContext, req: FastifyRequest, userGuid: string): InboxMessage[] {
  const state = pushState(ctx);
  const sizeSwitch = ctx.scenarios.get('inbox_size');
  const isGuest = state.registrations.has(userGuid);
  const template = sizeSwitch === undefined && isGuest ? GUEST_INBOX : MEMBER_INBOX;
  const size = sizeSwitch === undefined ? template.length : Number(sizeSwitch);
  const now = Math.floor(Date.now() / 1000);
  // Picture addresses take the host and protocol of the request that creates the inbox and keep
  // them for later calls.
  const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // A size that is negative or not a finite number gives an empty inbox. With 3 templates and a
  // size of 5, i = 4 takes template 1 in round 1: its title gains " (2)" and its date moves back a
  // further 1500 hours, which keeps repeats apart.
  return Array.from({ length: Number.isFinite(size) && size >= 0 ? size : 0 }, (_, i) => {
    const t = template[i % template.length];
    const round = Math.floor(i / template.length);
    return {
      InboxIdentifier: String(state.nextId++),
      Title: round === 0 ? t.Title : `${t.Title} (${round + 1})`,
      Body: t.Body,
      Image: t.picture ? inboxPictureUrl(origin, t.picture) : '',
      CreatedOn: now - (t.ageHours + round * 1500) * 3600,
      IsRead: t.IsRead,
    };
  });
}

function inboxOf(ctx: SandboxContext, req: FastifyRequest, userGuid: string): InboxMessage[] {
  const { inboxes } = pushState(ctx);
  let inbox = inboxes.get(userGuid);
  // An emptied inbox is still an array and so truthy; only an absent one is built, which keeps
  // deleted messages from coming back.
  if (!inbox) {
    inbox = makeInbox(ctx, req, userGuid);
    inboxes.set(userGuid, inbox);
  }
  return inbox;
}

/**
 * Splits a comma-separated list: "7002,,7003" gives two ids, and a missing or empty field gives an
 * empty set, which the callers refuse. Blanks are kept, so an id must follow its comma directly.
 */
function identifiers(form: Form): Set<string> {
  return new Set(
    String(form.InboxIdentifier ?? '')
      .split(',')
      .filter((id) => id !== ''),
  );
}

type Handler = (form: Form, req: FastifyRequest, reply: FastifyReply) => unknown;

export const push: ServicePlugin = (app, ctx) => {
  /** One push call: the switches, the general checks, then the call's own work. */
  const route = (path: string, name: string, handler: Handler) => {
    app.post(`${BASE}/${path}`, async (req, reply) => {
      // The call's own switch wins over the general one; a value other than fail or refuse lets
      // that call through even while "push" is refusing.
      const mode = ctx.scenarios.get(`push.${name}`) ?? ctx.scenarios.get('push');
      if (mode === 'fail') return reply.code(500).type('text/html').send('<html><body>Service unavailable</body></html>');
      if (mode === 'refuse') return refuse('The push service is not available.');
      const problem = checkRequest(req);
      if (problem) return refuse(problem);
      return handler((req.body ?? {}) as Form, req, reply);
    });
  };

  // Hands the inbox handlers a UserGuid already known to be non-empty, since it becomes the key of
  // the inbox map.
  const withUser =
    (handler: (form: Form, userGuid: string, req: FastifyRequest) => unknown): Handler =>
    (form, req) => {
      const userGuid = form.UserGuid;
      if (!userGuid) return refuse('Unknown subscriber.');
      return handler(form, userGuid, req);
    };

  route('Subscriber/RegisterDevice', 'registerDevice', (form) => {
    if (!form.devicetoken) return refuse('The device token is missing.');
    const state = pushState(ctx);
    // Registering is repeatable: a known deviceudid keeps its guid and its settings, and only the
    // token and the user are replaced.
    let guid = state.byDevice.get(form.deviceudid);
    let registration = guid ? state.registrations.get(guid) : undefined;
    if (!registration) {
      guid = randomUUID();
      registration = {
        RegistrationGuid: guid,
        deviceudid: form.deviceudid,
        devicetoken: form.devicetoken,
        UserGuid: '',
        settings: [{ RegistrationSetting: state.nextId++, SettingName: 'Push notifications', Value: 1 }],
      };
      // Both maps are written together; with either entry missing, the next call for this device
      // would make a second registration.
      state.byDevice.set(form.deviceudid, guid);
      state.registrations.set(guid, registration);
    }
    registration.devicetoken = form.devicetoken;
    registration.UserGuid = form.UserGuid ?? '';
    return done({ RegistrationGuid: registration.RegistrationGuid, DeviceUdid: registration.deviceudid });
  });

  route('application/GetAppVersionControl', 'versionControl', () => {
    const switch_ = ctx.scenarios.get('version');
    if (switch_ === 'no-data') return done(null);
    const messages: Record<number, string> = {
      1: 'This version of the app is no longer supported.',
      2: 'A new version of the app is required. Please update to continue.',
      3: 'A new version of the app is available.',
    };
    // No switch gives 0, for which the table has no text, so ReturnMessage is empty by default.
    // "text-1" stays a string and therefore skips the table as well.
    const status: number | string = switch_ === 'text-1' ? '1' : Number(switch_ ?? 0);
    const messageSwitch = ctx.scenarios.get('version_message');
    const message = messageSwitch ?? (typeof status === 'number' ? messages[status] : undefined) ?? '';
    return done(messageSwitch === 'none' ? { StatusId: status } : { StatusId: status, ReturnMessage: message });
  });

  route(
    'Subscriber/MyInbox',
    'inbox',
    withUser((form, userGuid, req) => {
      if (form.NotificationTypeTag !== 'PUSH') return refuse('Unknown notification type.');
      const size = Number(form.PageSize);
      const index = Number(form.PageIndex);
      // Pages count from 1: size 10 and index 2 give slice(10, 20). A missing field becomes NaN
      // and an empty one 0, and both are refused.
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(index) || index < 1) {
        return refuse('Invalid page.');
      }
      const inbox = inboxOf(ctx, req, userGuid);
      // A page past the end is an empty list, not a refusal; TotalCount covers the whole inbox, so
      // a caller can tell where it ends.
      return done({ Messages: inbox.slice((index - 1) * size, index * size), TotalCount: inbox.length });
    }),
  );

  route(
    'Subscriber/Inbox/Unread/Count',
    'inboxCount',
    withUser((_form, userGuid, req) => done(inboxOf(ctx, req, userGuid).filter((m) => !m.IsRead).length)),
  );

  route(
    'Subscriber/Inbox/ReadUnread',
    'readUnread',
    withUser((form, userGuid, req) => {
      if (form.IsRead !== 'true' && form.IsRead !== 'false') return refuse('IsRead must be true or false.');
      const ids = identifiers(form);
      if (ids.size === 0) return refuse('No message was named.');
      // Messages are changed in place, so the stored inbox needs no write; ids that match nothing
      // are passed over and the call still succeeds.
      for (const message of inboxOf(ctx, req, userGuid)) {
        if (ids.has(message.InboxIdentifier)) message.IsRead = form.IsRead === 'true';
      }
      return done(null);
    }),
  );

  route(
    'Subscriber/Inbox/Message/Delete',
    'deleteInbox',
    withUser((form, userGuid, req) => {
      const ids = identifiers(form);
      if (ids.size === 0) return refuse('No message was named.');
      const { inboxes } = pushState(ctx);
      // The filtered list is a new array, so it must be put back. inboxOf runs first and builds
      // the inbox if this is the user's first call.
      inboxes.set(
        userGuid,
        inboxOf(ctx, req, userGuid).filter((m) => !ids.has(m.InboxIdentifier)),
      );
      return done(null);
    }),
  );

  route('subscriber/GetDeviceSettings', 'deviceSettings', (form) => {
    const registration = pushState(ctx).registrations.get(form.registrationguid ?? '');
    if (!registration) return refuse('This device is not registered.');
    return done(registration.settings);
  });

  route('subscriber/SetPushSettings', 'setSettings', (form) => {
    const id = Number(form.registrationsettinglistID);
    if (form.settingvalue !== '0' && form.settingvalue !== '1') return refuse('settingvalue must be 0 or 1.');
    // The row is looked up by its id alone, across all registrations; ids come from one counter,
    // so at most one row matches. A missing id becomes NaN, which equals nothing.
    for (const registration of pushState(ctx).registrations.values()) {
      const row = registration.settings.find((s) => s.RegistrationSetting === id);
      if (row) {
        row.Value = Number(form.settingvalue);
        return done(null);
      }
    }
    return refuse('Unknown setting.');
  });
};
