import type { ServicePlugin } from '../context';
import { account } from './account';
import { agent } from './agent';
import { claims } from './claims';
import { contentApi } from './contentApi';
import { contentMedia } from './contentMedia';
import { fnol } from './fnol';
import { gateway } from './gateway';
import { geocoder } from './geocoder';
import { inboxPictures } from './inboxPictures';
import { outsidePages } from './outsidePages';
import { policies } from './policies';
import { premiums } from './premiums';
import { push } from './push';
import { requests } from './requests';

/** Every stand-in service, registered in this order. */
export const services: ServicePlugin[] = [
  account,
  agent,
  fnol,
  policies,
  push,
  inboxPictures,
  contentApi,
  contentMedia,
  geocoder,
  outsidePages,
  premiums,
  gateway,
  claims,
  requests,
];
