import { MaintenanceRecord } from '../records';

/** The maintenance check's state; the fields are absent while nothing is known. */
export interface MaintenanceState {
  is_maintenance?: boolean;
  maintenance_end_date?: string | null;
  maintenance_start_date?: string | null;
  dataReady: boolean;
}

export const emptyMaintenanceState: MaintenanceState = { dataReady: false };

/** A maintenance whose end has passed is over, even if no answer said so yet. */
export function isMaintenanceOver(record: MaintenanceState, now = new Date()): boolean {
  const end = record.maintenance_end_date ? Date.parse(record.maintenance_end_date) : NaN;
  return !Number.isNaN(end) && end <= now.getTime();
}

/** A stored maintenance record that still holds: present, on, and not over. */
export function isMaintenanceActive(
  record: MaintenanceRecord | MaintenanceState | null | undefined,
  now = new Date(),
): boolean {
  return !!record && record.is_maintenance === true && !isMaintenanceOver(record, now);
}
