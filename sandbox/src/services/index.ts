import type { ServicePlugin } from '../context';
import { mainApi } from './mainApi';
import { contentApi } from './contentApi';
import { contentMedia } from './contentMedia';
import { outsidePages } from './outsidePages';

/** Every stand-in service, registered in this order. */
export const services: ServicePlugin[] = [mainApi, contentApi, contentMedia, outsidePages];
