import type { FnolVehicle } from '../../store/FnolReducer';
import { SELECT_YOUR_CAR, isVehicleRow, type CarsListRow } from '../../store/fnolSelectors';

/** A vehicle as the list shows it: policy number, make and plate, joined by single blanks. */
export function vehicleLabel(vehicle: FnolVehicle): string {
  return [vehicle.policyNumber, vehicle.make, vehicle.plateNumber].map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');
}

export function rowLabel(row: CarsListRow): string {
  return isVehicleRow(row) ? vehicleLabel(row) : SELECT_YOUR_CAR;
}

/** Whether a vehicle is stored in the notice (its initial 0, or an empty value, is none). */
export function hasStoredVehicle(serial: unknown): boolean {
  return serial !== undefined && serial !== null && serial !== '' && serial !== 0;
}

/** The closed list's text: the first listed vehicle with the stored serial number (same value and type). */
export function chosenVehicleText(rows: readonly CarsListRow[], serial: unknown): string {
  const found = rows.find((row) => isVehicleRow(row) && row.policySerialNo === serial);
  return found ? rowLabel(found) : SELECT_YOUR_CAR;
}
