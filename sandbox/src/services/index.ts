import type { ServicePlugin } from '../context';
import { geocoder } from './geocoder';
import { mainApi } from './mainApi';
import { outsidePages } from './outsidePages';

/** Every stand-in service, registered in this order. */
export const services: ServicePlugin[] = [mainApi, geocoder, outsidePages];
