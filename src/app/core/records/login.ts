import { User } from './user';

export type Role = 'candidate' | 'recruiter';

export interface AuthToken {
  token: string | null;
}

/** A record awaits verification while `email` is set and `verifiedAt` is null. */
export interface EmailRecord {
  email: string | null;
  verifiedAt: string | null;
  type: Role;
}

export interface PhoneRecord {
  phone: string | null;
  verifiedAt: string | null;
  type: Role;
}

/** The answer of "login", "register-personal" and "register-work". */
export interface LoginResponse {
  token: string;
  user: User;
}

/** What the device keeps while the back office reports a maintenance. */
export interface MaintenanceRecord {
  is_maintenance: boolean;
  maintenance_end_date: string | null;
  maintenance_start_date: string | null;
  dataReady: boolean;
}
