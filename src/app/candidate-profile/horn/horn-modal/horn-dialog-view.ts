import { CandidateHorn, MissingForNextHorn } from '../../../core/records';

export type MissingHeading = 'missingForBronze' | 'missingForSilver' | null;

/** What the horn dialog shows for one horn record, block by block. */
export interface HornDialogView {
  /** The title and subtitle stay until bronze is unlocked. */
  hasTitle: boolean;
  /** The large headline block; left out while only gold waits. */
  headerCondense: boolean;
  hasSilverProgress: boolean;
  /** Empty when the list is not shown. */
  missingItems: readonly MissingForNextHorn[];
  missingHeading: MissingHeading;
  hasBronzeBlock: boolean;
  hasSilverBlock: boolean;
  hasGoldBlock: boolean;
  /** The level presentation rows, shown until bronze is unlocked. */
  hasPresentation: boolean;
}

const isSilverOrGold = (horn: CandidateHorn) => horn.horn === 'silver' || horn.horn === 'gold';

/**
 * The blocks of the dialog. A level to unlock comes first; the missing list shows only when
 * nothing waits to be unlocked, under the heading of the next level.
 */
export function hornDialogView(horn: CandidateHorn): HornDialogView {
  const missing = horn.missing_for_next_horn ?? [];
  const mustSwipeBronze = !horn.swiped_bronze && horn.horn !== 'none';
  const mustSwipeSilver = !horn.swiped_silver && isSilverOrGold(horn);
  const mustSwipeGold = !horn.swiped_gold && horn.swiped_silver && isSilverOrGold(horn);
  const showsMissing = !mustSwipeBronze && !mustSwipeSilver && !mustSwipeGold && missing.length > 0;
  const missesSomethingFor = (level: CandidateHorn['horn']) =>
    missing.length > 0 && horn.horn === level;
  return {
    hasTitle: !horn.swiped_bronze,
    headerCondense: !(mustSwipeGold && !mustSwipeBronze && !mustSwipeSilver),
    hasSilverProgress:
      horn.horn === 'silver' && horn.swiped_bronze && !missesSomethingFor('silver'),
    missingItems: showsMissing ? missing : [],
    missingHeading: !showsMissing
      ? null
      : missesSomethingFor('none')
        ? 'missingForBronze'
        : missesSomethingFor('bronze')
          ? 'missingForSilver'
          : null,
    hasBronzeBlock: mustSwipeBronze,
    hasSilverBlock: mustSwipeSilver && !mustSwipeBronze,
    hasGoldBlock: mustSwipeGold,
    hasPresentation: !horn.swiped_bronze,
  };
}
