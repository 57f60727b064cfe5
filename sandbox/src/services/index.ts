import type { ServicePlugin } from '../context';
import { account } from './account';
import { push } from './push';
import { outsidePages } from './outsidePages';

/** Every stand-in service, registered in this order. */
export const services: ServicePlugin[] = [account, push, outsidePages];
