import { Software, SpecificOccupation } from './reference';
import { User } from './user';

// Answers whose fields belong to the feature that reads them; each names the fields the core relies on.

/** A back-office record read field by field by its feature. */
export type ApiRecord = Record<string, unknown>;

export interface InvoiceMailResponse {
  invoice_mail: unknown;
}

export interface BannedCompany {
  id: number;
  company_zefix_id: string;
  company_name: string;
}

export interface LatestVersionAnswer {
  latest_version: string;
  versioning_enabled: boolean | number;
}

/** 1 means the current terms have been accepted. */
export interface TermsValidationAnswer {
  is_validated: number | boolean | null;
}

export interface MaintenanceStatus {
  is_maintenance: number | boolean;
  maintenance_start_date: string | null;
  maintenance_end_date: string | null;
}

export interface PhoneCountry extends ApiRecord {
  id: number;
}

export interface CandidateAd extends ApiRecord {
  id: number;
}

export type CandidateMatch = ApiRecord;

export type CandidateMatchDetails = ApiRecord;

export type PotInfos = ApiRecord;

export interface SoftwareDataAnswer {
  user_softwares: Software[];
  user_profile: User;
}

export interface SpecificOccupationsAnswer {
  userOccupationSpecifics: SpecificOccupation[];
  user_profile: User;
}
