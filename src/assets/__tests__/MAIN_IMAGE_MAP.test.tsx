/*
 * Checks the picture registry both as a module, through its names and its lookup, and as files on
 * disk, whose bytes are read for sizes and for the clip's format. One table of names and paths
 * feeds the comparison of names and the cases run per file, so adding a picture to the registry
 * means adding its row here as well.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import MAIN_IMAGE_MAP, { headerRolesImage, imageByName } from '../MAIN_IMAGE_MAP';

/**
 * The folder above this one, from which the table's paths start.
 */
const ASSETS = path.resolve(__dirname, '..');

/** Every name the registry must hold, with its file. */
const EXPECTED: Record<string, string> = {
  backImage: 'images/back_img.png',
  closeImage: 'images/close_img.png',
  editImage: 'images/edit_img.png',
  editDrawerImage: 'images/edit_img_drawer.png',
  rolesBtnImage: 'images/roles_img_btn.png',
  changePassImage: 'images/change_pass_img.png',
  notifImage: 'images/notif_img.png',
  eye: 'images/eye.png',
  eyeHidden: 'images/eye_hidden.png',
  arrowNoDash: 'images/newIcons/arrow_nodash_blue.png',
  arrowDown: 'images/arrow_down_img.png',
  arrowUp: 'images/arrow_up_img.png',
  arrowRight: 'images/newIcons/arrowRight_img.png',
  searchBlue: 'images/newIcons/SearchWithBlueBackground.png',
  mapImage: 'images/newIcons/MapImg.png',
  listImage: 'images/Icon_ListMenu.png',
  locationImage: 'images/newIcons/location_img.png',
  callImage: 'images/newIcons/call_img.png',
  locationWhiteImage: 'images/newIcons/location_white_img.png',
  phonenWhiteImage: 'images/newIcons/phone_white_img.png',
  calendarWhite: 'images/newIcons/calanderWhite_img.png',
  shield: 'images/newIcons/shield_img.png',
  fileImage: 'images/file_img.png',
  deletePickImage: 'images/delete_img_pick.png',
  moreMenuImage: 'images/more_img_menu.png',
  checkCircleImage: 'images/check_img_circle.png',
  openMenuImage: 'images/open_menu_img.png',
  closeMenuImage: 'images/close_menu_img.png',
  logoImage: 'images/qor/logo_QOR.png',
  logoWhiteImage: 'images/qor/logo_QOR_white.png',
  insuredQoraImage: 'images/qor/insured_qora.png',
  qorWatermark: 'images/qor/qor_watermark.png',
  purchasedImage: 'images/qor/purchased.png',
  splashVideo: 'splash_video_QOR.mp4',
  directoryExpat: 'images/newIcons/expert_gray_img.png',
  directoryWorkshop: 'images/newIcons/workshop_gray_img.png',
  directoryBranches: 'images/newIcons/branches_gray_img.png',
  directoryEmergency: 'images/newIcons/ambulance_gray_img.png',
  directoryHospitals: 'images/newIcons/hospital_gray_img.png',
  directoryATMs: 'images/newIcons/atm_gray_img.png',
  fnol_img_call: 'images/fnol_img_call.png',
  FNOL_date_img: 'images/fnol_date_picker.png',
  FNOL_time_img: 'images/fnol_time_picker.png',
  FNOL_me_img: 'images/fnol_me_img.png',
  FNOL_oponent_img: 'images/fnol_oponent_img.png',
  FNOL_both_img: 'images/fnol_both_img.png',
  FNOL_car_front_img: 'images/fnol_imgs/img_car_front.png',
  FNOL_car_back_img: 'images/fnol_imgs/img_car_back.png',
  FNOL_car_top_img: 'images/fnol_imgs/img_car_top.png',
  FNOL_add_img: 'images/fnol_imgs/add_photo_img.png',
};

/**
 * Reads width and height straight from the header, without decoding the picture. The signature
 * check makes a file of another format with a .png name fail here instead of yielding meaningless
 * sizes.
 */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight bytes of signature, four of chunk length and four of chunk type come first, so the width
  // starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the image registry', () => {
  it('holds exactly the named pictures and the splash video', () => {
    // Sorted because order does not matter; a surplus name fails just as a missing one does.
    expect(Object.keys(MAIN_IMAGE_MAP).sort()).toEqual(Object.keys(EXPECTED).sort());
    // A key holding undefined would pass the comparison above, but not this.
    for (const name of Object.keys(EXPECTED)) expect(imageByName(name)).toBeDefined();
  });

  it.each(Object.entries(EXPECTED).filter(([, file]) => file.endsWith('.png')))('%s is a picture with 2x and 3x variants', (_name, file) => {
    const [w, h] = pngSize(path.join(ASSETS, file));
    expect(pngSize(path.join(ASSETS, file.replace('.png', '@2x.png')))).toEqual([w * 2, h * 2]);
    expect(pngSize(path.join(ASSETS, file.replace('.png', '@3x.png')))).toEqual([w * 3, h * 3]);
  });

  it('has a small H.264 clip that starts playing before it is fully loaded', () => {
    const bytes = fs.readFileSync(path.join(ASSETS, EXPECTED.splashVideo));
    // The limit is 307200 bytes, and a file of exactly that size fails.
    expect(bytes.length).toBeLessThan(300 * 1024);
    // An MP4 box starts with a four-byte length, so the type of the first box sits in bytes 4 to
    // 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.includes(Buffer.from('avc1'))).toBe(true);
    // The index (moov) has to precede the frames (mdat), since a player needs it before it can
    // show anything.
    expect(bytes.indexOf(Buffer.from('moov'))).toBeLessThan(bytes.indexOf(Buffer.from('mdat')));
  });

  // Each name misses in its own way: empty, wrong case, two inherited from Object.prototype, and a
  // file's name in place of the registry's.
  it.each(['', 'backimage', 'toString', '__proto__', 'splash_video_QOR'])('gives nothing for %p', (name) => {
    expect(imageByName(name)).toBeUndefined();
  });

  it('shows a role icon as a remote picture, 40 by 40', () => {
    render(headerRolesImage('https://media.example/role.png'));
    // Found by component type, because the icon carries no text or test id to search for.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://media.example/role.png' });
    expect(image.props.style).toMatchObject({ width: 40, height: 40 });
  });
});
