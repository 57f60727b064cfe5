import { Asset } from 'expo-asset';

/** A picture or other file that comes with the app, as the bundler hands it over. */
export type BundledAsset = number;

/** The address at which the app's own copy of a bundled file is loaded. */
export function bundledAssetUri(asset: BundledAsset): string {
  return Asset.fromModule(asset).uri;
}
