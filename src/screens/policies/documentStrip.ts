/*
 * Keeps a fixed-length row of document slots and turns it into upload data and wording. Adding and
 * removing both go through the same refill step, which returns a new array and leaves the one
 * passed in untouched. A slot counts as filled by its file name alone, and the upload builders
 * skip the rest.
 */
import type { PickedFile } from '../../components/types';
import type { RequestUploadFile } from '../../api/requestApi';
import { getLabel } from '../../i18n';

/** Slots when the server names no number. */
export const DEFAULT_SLOTS = 4;

export const EMPTY_SLOT: PickedFile = { fileName: '', filePath: '', base64Data: '', fileType: '' };

export const slotCount = (maxFileUpload: unknown): number => {
  const n = Number(maxFileUpload);
  // A numeric text such as "3" gives 3, while null, 0, -1, 2.5 or an unreadable value gives 4.
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_SLOTS;
};

export const isFilled = (slot: PickedFile) => slot.fileName !== '';

const copy = (slot: PickedFile): PickedFile => ({ fileName: slot.fileName, filePath: slot.filePath, base64Data: slot.base64Data, fileType: slot.fileType });

/** Filled slots first, then the new files, cut at `n` and padded with empty slots. */
export function fillEmptyPictures(slots: readonly PickedFile[], n: number, added: readonly PickedFile[] = []): PickedFile[] {
  // Filled slots come first, so the cut drops the newest files: with n = 4, three filled and two
  // added, only the first added one stays.
  const kept = [...slots.filter(isFilled), ...added].slice(0, n).map(copy);
  while (kept.length < n) kept.push({ ...EMPTY_SLOT });
  return kept;
}

/**
 * `at` counts positions in `slots` as passed, empty ones included; later documents move up to
 * close the gap.
 */
export function removeFromChoosen(slots: readonly PickedFile[], n: number, at: number): PickedFile[] {
  return fillEmptyPictures(
    slots.filter((_, index) => index !== at),
    n,
  );
}

export function buildArray(slots: readonly PickedFile[]): RequestUploadFile[] {
  return slots.filter(isFilled).map((slot) => ({ FileName: slot.fileName, Payload: slot.base64Data }));
}

/**
 * Same filter and order as `buildArray`, so the names line up with its entries.
 */
export function buildCommaSepArray(slots: readonly PickedFile[]): string {
  return slots
    .filter(isFilled)
    .map((slot) => slot.fileName)
    .join(',');
}

type Labels = Parameters<typeof getLabel>[0];
const hasLabel = (labels: Labels, tag: string) => getLabel(labels, tag, '') !== '';

/** The question after the upload, for k documents. */
export function getStringForPopup(labels: Labels, k: number): string {
  if (hasLabel(labels, 'you_uploaded') || hasLabel(labels, 'sure_to_submit_str')) {
    if (k > 1) return `${getLabel(labels, 'you_uploaded', '')} ${k} ${getLabel(labels, 'documents_str', '')}, ${getLabel(labels, 'sure_to_submit_str', '')}`;
    return getLabel(labels, 'one_doc_upload_str_complete', '');
  }
  return k > 1 ? `You uploaded ${k} documents, are you sure you want to submit?` : 'You uploaded one document, are you sure you want to submit?';
}

/** The strip's title: the label of "upload_docs", then N and ")". */
export function stripTitle(labels: Labels, n: number): string {
  return hasLabel(labels, 'upload_docs') ? `${getLabel(labels, 'upload_docs', '')} ${n})` : `Upload Documents (up to ${n})`;
}
