/**
 * Renders the start-up screen's short clip (src/assets/splash_video_QOR.mp4):
 * the brand ring draws itself, the word follows, a gold dot lands. Frames are
 * drawn as SVG and encoded as H.264 (yuv420p, faststart) so that phones and
 * browsers both play it. Needs `rsvg-convert` and `ffmpeg` (Debian packages
 * librsvg2-bin and ffmpeg). Run: node scripts/make-splash-video.mjs
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const OUT = path.resolve('src/assets/splash_video_QOR.mp4');
/**
 * Width and height must stay even, because yuv420p stores colour at half size in both directions.
 */
const W = 540;
const H = 960;
const FPS = 30;
const SECONDS = 2.6;
const BLUE = '#0062AF';
const GOLD = '#FFBE26';

const clamp = (x) => Math.max(0, Math.min(1, x));
/**
 * Fast start, slow finish: a third of the way in, x = 1/3 already gives 1 - (2/3)³ ≈ 0.70. The
 * clamp holds 0 before a phase starts and 1 after it ends.
 */
const ease = (x) => 1 - (1 - clamp(x)) ** 3;
const phase = (t, start, length) => ease((t - start) / length);

function frame(t) {
  const ring = phase(t, 0.1, 0.8);
  const word = phase(t, 0.7, 0.6);
  const dot = phase(t, 1.3, 0.35);
  // Must use the same radius as the first circle below. The dash is as long as the whole ring
  // (about 106.8), and its offset falls from that length to 0, which uncovers the stroke.
  const circumference = 2 * Math.PI * 17;
  const rise = (1 - word) * 12;
  // The dot swells past its final size and settles: 0.5 gives 0.6 + 0.2 + 0.35 = 1.15, and 1 gives
  // 1. The test for 0 hides it until its phase starts, since the formula alone would give 0.6.
  const dotScale = dot === 0 ? 0 : 0.6 + 0.4 * dot + Math.sin(dot * Math.PI) * 0.35;
  const stroke = 'fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><radialGradient id="glow" cx="50%" cy="45%" r="60%"><stop offset="0" stop-color="#1A7BC6"/><stop offset="1" stop-color="${BLUE}"/></radialGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <g transform="translate(${W / 2 - 160} ${H / 2 - 80}) scale(2)">
    <circle cx="30" cy="30" r="17" ${stroke} stroke-dasharray="${circumference}" stroke-dashoffset="${circumference * (1 - ring)}" transform="rotate(-90 30 30)"/>
    <g opacity="${word}" transform="translate(0 ${rise})">
      <path d="M39 39l10 10" ${stroke}/>
      <circle cx="80" cy="30" r="17" ${stroke}/>
      <path d="M112 47V13h11a9 9 0 0 1 0 18h-11M122 31l12 16" ${stroke}/>
    </g>
    <circle cx="146" cy="44" r="${3.5 * dotScale}" fill="${GOLD}"/>
  </g>
</svg>`;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qor-splash-'));
/**
 * 2.6 × 30 gives 78 frames. The last motion ends at 1.65 s, so the rest of the clip holds the
 * finished picture.
 */
const count = Math.round(SECONDS * FPS);
for (let i = 0; i < count; i += 1) {
  const svg = path.join(dir, 'frame.svg');
  fs.writeFileSync(svg, frame(i / FPS));
  // The four-digit padding must match the f%04d pattern given to ffmpeg, which reads the frames in
  // number order.
  execFileSync('rsvg-convert', ['-o', path.join(dir, `f${String(i).padStart(4, '0')}.png`), svg]);
}
execFileSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(FPS),
    '-i',
    path.join(dir, 'f%04d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '26',
    '-preset',
    'slow',
    '-movflags',
    '+faststart',
    '-an',
    OUT,
  ],
  { stdio: 'inherit' },
);
fs.rmSync(dir, { recursive: true, force: true });
console.log(`${path.relative(process.cwd(), OUT)}: ${fs.statSync(OUT).size} bytes, ${count} frames`);
