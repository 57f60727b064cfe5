/** The picture picker's sheet. Phones hold it in their one bundle; the web build fetches it on demand (FilePicker.web.tsx). */
export { FilePicker, type FilePickerProps } from './FilePickerSheet';
export { default } from './FilePickerSheet';
