import { accountsTexts } from './accounts-texts';
import { candidateMatchingTexts } from './candidate-matching-texts';
import { candidateProfileSetupTexts } from './candidate-profile-setup-texts';
import { candidateProfileTexts } from './candidate-profile-texts';
import { coreTexts } from './core-texts';
import { kitTexts } from './kit-texts';
import { recruiterAdsTexts } from './recruiter-ads-texts';
import { recruiterMatchingTexts } from './recruiter-matching-texts';
import { TextGroup } from './text-tree';

/** The parts of the table, one per subsystem; each top-level name lives in exactly one of them. */
export const textParts: readonly TextGroup[] = [
  coreTexts,
  kitTexts,
  accountsTexts,
  candidateProfileSetupTexts,
  candidateProfileTexts,
  recruiterAdsTexts,
  candidateMatchingTexts,
  recruiterMatchingTexts,
];

/** The French text table: every text the app shows is looked up here through `localize`. */
export const texts: TextGroup = textParts.reduce<TextGroup>(
  (table, part) => ({ ...table, ...part }),
  {},
);
