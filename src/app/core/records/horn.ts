/**
 * Names a candidate's horn levels and describes the current one, with the entries still missing
 * for the next.
 */
export type HornLevel = 'none' | 'bronze' | 'silver' | 'gold';

export interface MissingForNextHorn {
  name: string;
  /** A key of `values.routes`. */
  route: string;
}

export interface CandidateHorn {
  horn: HornLevel;
  missing_for_next_horn: MissingForNextHorn[];
  swiped_bronze: boolean;
  swiped_silver: boolean;
  swiped_gold: boolean;
}
