/*
 * Ties names to bundled resources in one constant object and derives both the name type and the
 * run-time lookup from it. Code that knows its picture when written reads the default export and
 * has the key checked by the compiler; code holding a plain string uses the lookup and must handle
 * undefined. Paths are spelled out entry by entry because the bundler resolves require from
 * literal strings. The role icon stands apart: it is built from an address and uses no entry of
 * the map.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SPLASH_CLIP } from './splashClip';

/**
 * Every picture that comes with the app, and the splash video, by name.
 * Screens take local pictures from here, never by file. Pictures that change
 * with the managed content come from the content service instead.
 */
const MAIN_IMAGE_MAP = {
  // navigation and actions
  backImage: require('./images/back_img.png'),
  closeImage: require('./images/close_img.png'),
  editImage: require('./images/edit_img.png'),
  editDrawerImage: require('./images/edit_img_drawer.png'),
  rolesBtnImage: require('./images/roles_img_btn.png'),
  changePassImage: require('./images/change_pass_img.png'),
  notifImage: require('./images/notif_img.png'),
  eye: require('./images/eye.png'),
  eyeHidden: require('./images/eye_hidden.png'),
  arrowNoDash: require('./images/newIcons/arrow_nodash_blue.png'),
  arrowDown: require('./images/arrow_down_img.png'),
  arrowUp: require('./images/arrow_up_img.png'),
  arrowRight: require('./images/newIcons/arrowRight_img.png'),
  searchBlue: require('./images/newIcons/SearchWithBlueBackground.png'),
  mapImage: require('./images/newIcons/MapImg.png'),
  listImage: require('./images/Icon_ListMenu.png'),
  locationImage: require('./images/newIcons/location_img.png'),
  callImage: require('./images/newIcons/call_img.png'),
  locationWhiteImage: require('./images/newIcons/location_white_img.png'),
  phonenWhiteImage: require('./images/newIcons/phone_white_img.png'),
  calendarWhite: require('./images/newIcons/calanderWhite_img.png'),
  shield: require('./images/newIcons/shield_img.png'),
  fileImage: require('./images/file_img.png'),
  deletePickImage: require('./images/delete_img_pick.png'),
  moreMenuImage: require('./images/more_img_menu.png'),
  checkCircleImage: require('./images/check_img_circle.png'),
  openMenuImage: require('./images/open_menu_img.png'),
  closeMenuImage: require('./images/close_menu_img.png'),

  // brand
  logoImage: require('./images/qor/logo_QOR.png'),
  logoWhiteImage: require('./images/qor/logo_QOR_white.png'),
  insuredQoraImage: require('./images/qor/insured_qora.png'),
  qorWatermark: require('./images/qor/qor_watermark.png'),
  purchasedImage: require('./images/qor/purchased.png'),
  splashVideo: SPLASH_CLIP,

  // directory tiles
  directoryExpat: require('./images/newIcons/expert_gray_img.png'),
  directoryWorkshop: require('./images/newIcons/workshop_gray_img.png'),
  directoryBranches: require('./images/newIcons/branches_gray_img.png'),
  directoryEmergency: require('./images/newIcons/ambulance_gray_img.png'),
  directoryHospitals: require('./images/newIcons/hospital_gray_img.png'),
  directoryATMs: require('./images/newIcons/atm_gray_img.png'),

  // accident notice
  fnol_img_call: require('./images/fnol_img_call.png'),
  FNOL_date_img: require('./images/fnol_date_picker.png'),
  FNOL_time_img: require('./images/fnol_time_picker.png'),
  FNOL_me_img: require('./images/fnol_me_img.png'),
  FNOL_oponent_img: require('./images/fnol_oponent_img.png'),
  FNOL_both_img: require('./images/fnol_both_img.png'),
  FNOL_car_front_img: require('./images/fnol_imgs/img_car_front.png'),
  FNOL_car_back_img: require('./images/fnol_imgs/img_car_back.png'),
  FNOL_car_top_img: require('./images/fnol_imgs/img_car_top.png'),
  FNOL_add_img: require('./images/fnol_imgs/add_photo_img.png'),
} as const satisfies Record<string, number>;

/**
 * Follows the map by itself: a new entry becomes a valid name, and removing one turns its uses
 * into type errors. This relies on the map being checked with satisfies; annotating it as a Record
 * would widen the names to string.
 */
export type ImageName = keyof typeof MAIN_IMAGE_MAP;

/** The resource of a picture by name; nothing for a name the registry does not hold. */
export function imageByName(name: string): number | undefined {
  // Counts own keys only. Plain indexing would also reach Object.prototype, so 'toString' would
  // give back a function. Matching is exact: 'backImage' is found, 'backimage' is not.
  return Object.prototype.hasOwnProperty.call(MAIN_IMAGE_MAP, name) ? MAIN_IMAGE_MAP[name as ImageName] : undefined;
}

/** The role icon of the header bar: a remote picture at `uri`, 40 by 40. */
export function headerRolesImage(uri: string) {
  // A remote picture has no size of its own before it loads, so the style has to give one. With
  // contain, an 80 by 40 picture is drawn 40 by 20 inside the box.
  return <Image source={{ uri }} style={styles.roleIcon} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ roleIcon: { width: 40, height: 40 } });

/**
 * Read-only for the type checker alone; a write at run time would reach the other importers too.
 */
export default MAIN_IMAGE_MAP;
