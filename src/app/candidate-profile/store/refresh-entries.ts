/**
 * The global loading entries of a full profile reload, one per load, so a pull-to-refresh ends
 * only when every load has answered or failed. The horn store removes `horn`.
 */
export const refreshEntries = {
  userProfile: 'refresh-all-candidate-profile-data-1',
  experiences: 'refresh-all-candidate-profile-data-2',
  diplomas: 'refresh-all-candidate-profile-data-3',
  languageLevels: 'refresh-all-candidate-profile-data-4',
  noticeDurations: 'refresh-all-candidate-profile-data-5',
  softwares: 'refresh-all-candidate-profile-data-6',
  skills: 'refresh-all-candidate-profile-data-7',
  horn: 'refresh-all-candidate-profile-data-8',
  specificOccupations: 'refresh-all-candidate-profile-data-9',
} as const;
