/**
 * Draws the pictures that come with the app (src/assets/images) from the
 * simple vector artwork below, at 1x, 2x and 3x. Needs `rsvg-convert`
 * (Debian: librsvg2-bin). Run: node scripts/make-images.mjs
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved against the working directory, not this script's folder, so the script has to be
 * started from the project root; elsewhere it would create a new src/assets/images tree there.
 */
const OUT = path.resolve('src/assets/images');
const BLUE = '#0062AF';
const WHITE = '#FFFFFF';
const GRAY = '#8A8A89';
const RED = '#C62828';
const GOLD = '#FFBE26';
const INK = '#333333';

/**
 * Returns attributes, not an element, for use inside an opening tag. Set on a group, they are
 * inherited by the shapes within it, and fill="none" keeps those as outlines, since SVG fills
 * shapes black by default.
 */
const line = (color, width = 2) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A 24-unit stroke icon. */
const icon = (color, body, width = 2) => ({ size: [24, 24], svg: `<g ${line(color, width)}>${body}</g>` });
/** A 24-unit icon drawn with its own fills and strokes. */
const raw = (size, svg) => ({ size, svg });

const chevron = (d) => `<path d="${d}"/>`;
/**
 * This and the fragments below carry no colour of their own: the group around them sets it, which
 * lets the same pencil, pin or handset come out blue in one picture and white in another.
 */
const pencil = '<path d="M4 20l1-4 10.5-10.5a2.1 2.1 0 0 1 3 3L8 19z"/><path d="M14 7l3 3"/>';
const handset = '<path d="M6.6 3.5h2.6l1.4 4-2 1.4a12 12 0 0 0 6.5 6.5l1.4-2 4 1.4v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"/>';
const pin = '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>';
const calendar = '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2"/>';
/**
 * A head with a half circle for shoulders, all measured from the head's radius. For person(10, 7,
 * 3) the shoulders start at about x 4.3, y 19.6 and span 11.4, so their top is near 13.9, clear of
 * the head's lower edge at 10. The lowest point is cy + 4.2r, which has to stay inside the
 * picture.
 */
const person = (cx, cy, r = 3.2) => `<circle cx="${cx}" cy="${cy}" r="${r}"/><path d="M${cx - r * 1.9} ${cy + r * 4.2}a${r * 1.9} ${r * 1.9} 0 0 1 ${r * 3.8} 0"/>`;
const eyeShape = '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>';
/**
 * The radius of 11 leaves one unit free on each side of the 24-unit box. The inner strokes come
 * after the circle because SVG paints in document order; the other way round the disc would cover
 * them.
 */
const disc = (color, inner, innerColor = WHITE) => raw([24, 24], `<circle cx="12" cy="12" r="11" fill="${color}"/><g ${line(innerColor, 2)}>${inner}</g>`);

/** The "QOR" word drawn with strokes: a ring with a tail, a ring, and an R. */
function wordmark(color, withMark = true) {
  const q = `<circle cx="30" cy="30" r="17"/><path d="M39 39l10 10"/>`;
  const o = `<circle cx="80" cy="30" r="17"/>`;
  // The stem runs from y 13 to 47, the bowl closes at y 31 and the leg ends at y 47. Both rings
  // span the same 13 to 47 (centre 30, radius 17), so a change to one letter's height has to be
  // made in all three.
  const r = `<path d="M112 47V13h11a9 9 0 0 1 0 18h-11M122 31l12 16"/>`;
  const dot = withMark ? `<circle cx="146" cy="44" r="3.5" fill="${color === WHITE ? GOLD : GOLD}" stroke="none"/>` : '';
  return raw([160, 60], `<g ${line(color, 7)}>${q}${o}${r}</g>${dot}`);
}

/**
 * Mirrored about x = 120: the roof line goes from 40 to 200 and the bumper from 30 to 210. The
 * bumper and wheel shapes are the same as in the rear view, which keeps the two pictures aligned.
 */
const carFront = raw(
  [240, 180],
  `<g ${line(BLUE, 5)}>
    <path d="M40 120V96l18-42a14 14 0 0 1 13-9h98a14 14 0 0 1 13 9l18 42v24"/>
    <path d="M58 92h124"/><path d="M70 55l-10 37M170 55l10 37"/>
    <rect x="30" y="96" width="180" height="38" rx="10"/>
    <circle cx="60" cy="115" r="9"/><circle cx="180" cy="115" r="9"/>
    <path d="M95 120h50"/>
    <path d="M42 134v18h26v-18M172 134v18h26v-18"/>
    <path d="M30 92h-12M210 92h12"/>
  </g>`,
);

const carBack = raw(
  [240, 180],
  `<g ${line(BLUE, 5)}>
    <path d="M40 120V96l16-40a14 14 0 0 1 13-9h102a14 14 0 0 1 13 9l16 40v24"/>
    <path d="M62 60h116l10 32H52z"/>
    <rect x="30" y="96" width="180" height="38" rx="10"/>
    <rect x="44" y="106" width="26" height="14" rx="4"/><rect x="170" y="106" width="26" height="14" rx="4"/>
    <rect x="96" y="108" width="48" height="14" rx="3"/>
    <path d="M42 134v18h26v-18M172 134v18h26v-18"/>
  </g>`,
);

// Seen from above, lying with its nose to the left, so the numbered parts run round it.
const carTop = raw(
  [300, 180],
  `<g ${line(BLUE, 5)}>
    <rect x="16" y="26" width="268" height="128" rx="46"/>
    <path d="M86 40q-22 50 0 100l34-12V52z"/>
    <path d="M206 44l26 8q14 38 0 76l-26 8z"/>
    <path d="M124 50h78M124 130h78"/>
    <path d="M94 26v-14M94 154v14M214 26v-12M214 154v12"/>
    <path d="M30 58q-8 32 0 64"/><path d="M270 62q6 28 0 56"/>
  </g>`,
);

/**
 * Painted from back to front: outer shield, inner shield, eyes, pupils, mouth, cheeks, badge. Both
 * pupils sit 3 units right of and 2 below the centre of their eye, so moving an eye means moving
 * its pupil by the same amount.
 */
const mascot = raw(
  [200, 220],
  `<path d="M100 14l72 26v58c0 50-32 86-72 108-40-22-72-58-72-108V40z" fill="${BLUE}"/>
   <path d="M100 30l58 21v47c0 41-25 71-58 90-33-19-58-49-58-90V51z" fill="#2F86C9"/>
   <circle cx="78" cy="92" r="12" fill="${WHITE}"/><circle cx="122" cy="92" r="12" fill="${WHITE}"/>
   <circle cx="81" cy="94" r="5.5" fill="#052E48"/><circle cx="125" cy="94" r="5.5" fill="#052E48"/>
   <path d="M74 128q26 24 52 0" ${line(WHITE, 7)}/>
   <circle cx="62" cy="118" r="7" fill="#F06E1E" opacity="0.55"/><circle cx="138" cy="118" r="7" fill="#F06E1E" opacity="0.55"/>
   <circle cx="160" cy="34" r="14" fill="${GOLD}"/><path d="M153 34l5 5 9-10" ${line(WHITE, 4)}/>`,
);

/**
 * The opacity is on the group, so ring and tail are blended as one shape. Set on each of them, it
 * would show a denser patch where the tail overlaps the ring's stroke.
 */
const watermark = raw([300, 300], `<g opacity="0.12" ${line(WHITE, 26)}><circle cx="140" cy="140" r="95"/><path d="M205 205l60 60"/></g>`);

/**
 * Built by hand rather than with disc(), which fixes the stroke width at 2; the cart's lines are
 * 1.8.
 */
const purchased = raw(
  [24, 24],
  `<circle cx="12" cy="12" r="11" fill="${GOLD}"/>
   <g ${line(WHITE, 1.8)}><path d="M5.5 7h2l1.6 7.2h7.2l1.4-5.2H8.4"/><circle cx="10" cy="17.2" r="0.9"/><circle cx="15.6" cy="17.2" r="0.9"/></g>`,
);

const responsibility = (body) => raw([96, 96], `<circle cx="48" cy="48" r="46" fill="#E5EFF7"/><g ${line(BLUE, 4)}>${body}</g>`);
/**
 * The car is 32 units wide before scaling. The translation comes first, so x and y are in the
 * parent's units and are not scaled, while the stroke is: at 0.7 a 4-unit line becomes 2.8. The
 * mirrored car in fnol_both_img.png repeats this outline with a negative x scale, so a change of
 * shape belongs in both places.
 */
const smallCar = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 18v-8l6-8h20l6 8v8z"/><circle cx="8" cy="19" r="3"/><circle cx="24" cy="19" r="3"/></g>`;

/**
 * Keys are file paths below OUT and have to end in .png, because the names of the larger sizes are
 * made by replacing that ending. A key given twice would silently keep just the later picture.
 */
const PICTURES = {
  // navigation and actions
  'back_img.png': icon(BLUE, chevron('M15 4l-8 8 8 8')),
  'close_img.png': icon(BLUE, '<path d="M6 6l12 12M18 6L6 18"/>'),
  'edit_img.png': icon(BLUE, pencil),
  'edit_img_drawer.png': icon(WHITE, pencil),
  'roles_img_btn.png': icon(WHITE, `${person(8, 8, 2.6)}<path d="M15 6h6l-2-2M21 10h-6l2 2"/>`),
  'change_pass_img.png': icon(
    BLUE,
    '<rect x="4" y="10.5" width="13" height="10" rx="2"/><path d="M7 10.5V7.5a3.5 3.5 0 0 1 7 0v3"/><path d="M10.5 14.5v2"/><path d="M20.5 6.5a4 4 0 0 0-3-2.8M20.5 3.5v3h-3"/>',
  ),
  'notif_img.png': icon(BLUE, '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>'),
  'eye.png': icon(INK, eyeShape),
  'eye_hidden.png': icon(INK, `${eyeShape}<path d="M4 4l16 16"/>`),
  'arrow_down_img.png': icon(BLUE, chevron('M5 9l7 7 7-7')),
  'arrow_up_img.png': icon(BLUE, chevron('M5 15l7-7 7 7')),
  'Icon_ListMenu.png': icon(BLUE, '<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.5" cy="6" r="1"/><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>'),
  'file_img.png': icon(BLUE, '<path d="M6 2.5h8l5 5v14H6z"/><path d="M14 2.5v5h5M9 13h7M9 17h7"/>'),
  'delete_img_pick.png': disc(RED, '<path d="M8 8l8 8M16 8l-8 8"/>'),
  'more_img_menu.png': raw([24, 24], `<g fill="${BLUE}"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></g>`),
  'check_img_circle.png': disc(BLUE, '<path d="M7 12.5l3.2 3.2L17 9"/>'),
  'open_menu_img.png': disc(BLUE, '<path d="M12 7v10M7 12h10"/>'),
  'close_menu_img.png': disc(BLUE, '<path d="M8 8l8 8M16 8l-8 8"/>'),
  'newIcons/arrow_nodash_blue.png': icon(BLUE, chevron('M9 5l7 7-7 7')),
  'newIcons/arrowRight_img.png': icon(BLUE, '<path d="M4 12h15M13 6l6 6-6 6"/>'),
  'newIcons/SearchWithBlueBackground.png': raw(
    [24, 24],
    `<rect width="24" height="24" rx="6" fill="${BLUE}"/><g ${line(WHITE, 2)}><circle cx="10.5" cy="10.5" r="5"/><path d="M14.2 14.2l4.3 4.3"/></g>`,
  ),
  'newIcons/MapImg.png': icon(BLUE, '<path d="M3 6l6-2.5 6 2.5 6-2.5v14.5l-6 2.5-6-2.5-6 2.5z"/><path d="M9 3.5v14.5M15 6v14.5"/>'),
  'newIcons/location_img.png': icon(BLUE, pin),
  'newIcons/call_img.png': icon(BLUE, handset),
  'newIcons/location_white_img.png': icon(WHITE, pin),
  'newIcons/phone_white_img.png': icon(WHITE, handset),
  'newIcons/calanderWhite_img.png': icon(WHITE, calendar),
  'newIcons/shield_img.png': icon(WHITE, '<path d="M12 2.8l7.5 3v5.6c0 4.6-3.1 8.4-7.5 9.9-4.4-1.5-7.5-5.3-7.5-9.9V5.8z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>'),
  // directory tiles
  'newIcons/expert_gray_img.png': icon(GRAY, `${person(10, 7, 3)}<rect x="14.5" y="11.5" width="7" height="9" rx="1"/><path d="M16.5 14.5h3M16.5 17.5h3"/>`),
  'newIcons/workshop_gray_img.png': icon(GRAY, '<path d="M14.7 6.3a4 4 0 0 0-5.4 5.4l-6 6a1.8 1.8 0 0 0 2.6 2.6l6-6a4 4 0 0 0 5.4-5.4l-2.6 2.6-2.2-.4-.4-2.2z"/>'),
  'newIcons/branches_gray_img.png': icon(GRAY, '<path d="M3 21h18M5 21V10l7-5 7 5v11"/><path d="M9 21v-5h6v5M8.5 12h1M14.5 12h1"/>'),
  'newIcons/ambulance_gray_img.png': icon(
    GRAY,
    '<path d="M2.5 17V7h11v10M13.5 10h4l3.5 4v3h-2"/><circle cx="7" cy="17.5" r="2"/><circle cx="17" cy="17.5" r="2"/><path d="M9 17h6M8 9.5v4M6 11.5h4"/>',
  ),
  'newIcons/hospital_gray_img.png': icon(GRAY, '<rect x="4" y="3.5" width="16" height="17" rx="2"/><path d="M12 7.5v7M8.5 11h7M10 20.5v-3h4v3"/>'),
  'newIcons/atm_gray_img.png': icon(GRAY, '<rect x="3" y="4" width="18" height="11" rx="2"/><path d="M3 8h18M7 12h3"/><path d="M8 15v5h8v-5"/>'),
  // brand
  'qor/logo_QOR.png': wordmark(BLUE),
  'qor/logo_QOR_white.png': wordmark(WHITE),
  'qor/insured_qora.png': mascot,
  'qor/qor_watermark.png': watermark,
  'qor/purchased.png': purchased,
  // accident notice
  'fnol_img_call.png': disc(
    BLUE,
    '<path d="M8.3 6h1.8l1 2.7-1.4 1a8 8 0 0 0 4.4 4.4l1-1.4 2.7 1v1.8a1.4 1.4 0 0 1-1.5 1.4A11.5 11.5 0 0 1 6.9 7.5 1.4 1.4 0 0 1 8.3 6z"/>',
    WHITE,
  ),
  'fnol_date_picker.png': icon(BLUE, calendar),
  'fnol_time_picker.png': icon(BLUE, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>'),
  'fnol_me_img.png': responsibility(`${person(48, 30, 8)}${smallCar(32, 62, 1)}`),
  'fnol_oponent_img.png': responsibility(`${smallCar(18, 40, 1)}<path d="M54 52h10M60 46l6 6-6 6"/>${smallCar(68, 36, 0.7)}`),
  'fnol_both_img.png': responsibility(
    `${smallCar(10, 44, 0.95)}<g transform="translate(86 44) scale(-0.95 0.95)"><path d="M0 18v-8l6-8h20l6 8v8z"/><circle cx="8" cy="19" r="3"/><circle cx="24" cy="19" r="3"/></g><path d="M48 42v-8M43 46l-5-5M53 46l5-5"/>`,
  ),
  'fnol_imgs/img_car_front.png': carFront,
  'fnol_imgs/img_car_back.png': carBack,
  'fnol_imgs/img_car_top.png': carTop,
  // Drawn at 100 points on the photo step: made at that size so it stays sharp.
  'fnol_imgs/add_photo_img.png': raw(
    [100, 100],
    `<g transform="scale(4.1667)" ${line(BLUE, 1.6)}><path d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><path d="M12 10v6M9 13h6"/></g>`,
  ),
};

/**
 * Width, height and viewBox share the same numbers, so one drawing unit is one pixel at 1x. The
 * body is inserted as it stands and has to be well-formed XML.
 */
function svgText({ size: [w, h], svg }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg>`;
}

const SCALES = [1, 2, 3];
/**
 * The random suffix gives each run its own folder, so two runs at once do not overwrite each
 * other's working file.
 */
const tmp = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'qor-images-'));
for (const [file, picture] of Object.entries(PICTURES)) {
  // The same working file is reused for every picture. That holds because the converter is called
  // synchronously and has finished before the next picture is written; parallel conversion would
  // need a file for each.
  const source = path.join(tmp, 'picture.svg');
  fs.writeFileSync(source, svgText(picture));
  for (const scale of SCALES) {
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    const target = path.join(OUT, name);
    // Some keys contain a subfolder, such as fnol_imgs/, so the target's own folder is made rather
    // than just OUT.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The zoom is applied to the vector source, so the larger sizes are drawn afresh and not
    // enlarged from pixels. A missing converter or a failing exit code throws and ends the run:
    // pictures already written stay, and the temporary folder is left behind.
    execFileSync('rsvg-convert', ['-z', String(scale), '-o', target, source]);
  }
}
fs.rmSync(tmp, { recursive: true, force: true });
// Counts pictures, not files: each one stands for three PNGs.
console.log(`${Object.keys(PICTURES).length} pictures written to ${path.relative(process.cwd(), OUT)}`);
