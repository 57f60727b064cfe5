/**
 * The start-up clip, in a module of its own: the web build's launch screen
 * draws it before the picture map (and the rest of the app) has arrived.
 * Typed as the bundler's asset number, like every picture of the map; the
 * web build's bundler gives the file's address instead, which the web
 * player takes as it is.
 */
export const SPLASH_CLIP: number = require('./splash_video_QOR.mp4');
