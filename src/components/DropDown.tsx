/** The drop-down list. Phones hold it in their one bundle; the web build fetches it on demand (DropDown.web.tsx). */
export { DropDown, listPlacement, type DropDownProps } from './DropDownMenu';
export { default } from './DropDownMenu';
