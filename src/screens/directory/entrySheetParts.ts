/** The directory entry's sheets and popups (the web build fetches them as a chunk of their own). */
export { DirectoryDetailsSheet } from './DirectoryDetailsSheet';
export { NumberChooserPopup, NumberChooserSheet } from './NumberChooser';
