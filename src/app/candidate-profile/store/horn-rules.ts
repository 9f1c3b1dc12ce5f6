import { CandidateHorn } from '../../core/records';
import { values } from '../../core/values/values';

/**
 * The lost-horn notifications that a horn answer makes stale: bronze from bronze on, silver from
 * silver on; a gold level with items missing keeps both, as the candidate may still lose it.
 */
export function staleLostHornNotifications(horn: CandidateHorn): string[] {
  const isGoldComplete = horn.horn === 'gold' && (horn.missing_for_next_horn ?? []).length === 0;
  const stale: string[] = [];
  if (horn.horn === 'bronze' || horn.horn === 'silver' || isGoldComplete) {
    stale.push(values.notificationsIds.lostBronzeHorn);
  }
  if (horn.horn === 'silver' || isGoldComplete) stale.push(values.notificationsIds.lostSilverHorn);
  return stale;
}
