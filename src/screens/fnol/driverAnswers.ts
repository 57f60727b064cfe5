import { RESPONSIBLE } from '../../utils/fnolEnums';

export type ResponsibleCode = (typeof RESPONSIBLE)[keyof typeof RESPONSIBLE];

/** The answer a tile tap stores: the tile's code, or nothing when it was the chosen one. */
export function tappedAnswer(current: string, tile: ResponsibleCode): string {
  return current === tile ? '' : tile;
}

/** Whether Continue leads on: the user drove and an answer is chosen, or a driver's name, phone and an answer are given. */
export function driverStepComplete(driverIsOwner: boolean, name: string, phone: string, responsible: string): boolean {
  if (responsible === '') return false;
  return driverIsOwner || (name !== '' && phone !== '');
}

/** The fixed toast of an incomplete driver step (the same words in every language). */
export const FILL_ALL_MANDATORY = 'Fill All mandatory fields';
