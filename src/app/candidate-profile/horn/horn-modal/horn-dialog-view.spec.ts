/*
 * Checks which blocks of the horn dialog show for a level, a set of unlock flags and a number of
 * missing items. Each table row becomes a record, goes through hornDialogView, and the view is
 * flattened into block names to compare with the row. The large headline is not among those names,
 * so a separate test covers it.
 */
import { CandidateHorn, HornLevel } from '../../../core/records';
import { HornDialogView, hornDialogView } from './horn-dialog-view';

type Flag = 'b' | 's' | 'g';
type Block =
  'title' | 'silver-progress' | 'missing' | 'bronze' | 'silver' | 'gold' | 'presentation';

function record(horn: HornLevel, flags: Flag[], missing: number): CandidateHorn {
  return {
    horn,
    missing_for_next_horn: Array.from({ length: missing }, (_, i) => ({
      name: `Manque ${i + 1}`,
      route: 'candidateProfileSetupSetQualities',
    })),
    swiped_bronze: flags.includes('b'),
    swiped_silver: flags.includes('s'),
    swiped_gold: flags.includes('g'),
  };
}

/**
 * Names come out in the fixed order below and toEqual compares order too, so a table row must list
 * its blocks in this order.
 */
function blocks(view: HornDialogView): Block[] {
  const shown: [Block, boolean][] = [
    ['title', view.hasTitle],
    ['silver-progress', view.hasSilverProgress],
    ['missing', view.missingItems.length > 0],
    ['bronze', view.hasBronzeBlock],
    ['silver', view.hasSilverBlock],
    ['gold', view.hasGoldBlock],
    ['presentation', view.hasPresentation],
  ];
  return shown.filter(([, isShown]) => isShown).map(([block]) => block);
}

describe('horn dialog blocks', () => {
  // The record's level, its flags and how many items are missing; what shows, and the heading.
  it.each<[HornLevel, Flag[], number, Block[], HornDialogView['missingHeading']]>([
    ['none', [], 2, ['title', 'missing', 'presentation'], 'missingForBronze'],
    ['none', [], 0, ['title', 'presentation'], null],
    ['bronze', [], 0, ['title', 'bronze', 'presentation'], null],
    ['bronze', [], 3, ['title', 'bronze', 'presentation'], null],
    ['bronze', ['b'], 2, ['missing'], 'missingForSilver'],
    ['silver', [], 1, ['title', 'bronze', 'presentation'], null],
    ['silver', ['b'], 0, ['silver-progress', 'silver'], null],
    ['silver', ['b'], 2, ['silver'], null],
    ['silver', ['b', 's'], 0, ['silver-progress', 'gold'], null],
    ['silver', ['b', 's'], 2, ['gold'], null],
    ['gold', ['b', 's'], 0, ['gold'], null],
    ['gold', ['b', 's'], 2, ['gold'], null],
    ['gold', ['b', 's', 'g'], 1, ['missing'], null],
  ])('"%s" with %o and %i missing shows %o', (horn, flags, missing, shown, heading) => {
    // For silver with 'b' and 2 missing, silver still waits to be unlocked, which hides the list,
    // and the missing items switch off the silver progress: only 'silver' is left.
    const view = hornDialogView(record(horn, flags, missing));
    expect(blocks(view)).toEqual(shown);
    expect(view.missingHeading).toBe(heading);
  });

  // With 'b' alone silver waits and gold cannot, because gold needs the silver flag; with all
  // three flags nothing waits.
  it('drops the large headline only while gold alone waits', () => {
    expect(hornDialogView(record('silver', ['b', 's'], 0)).headerCondense).toBe(false);
    expect(hornDialogView(record('silver', ['b'], 0)).headerCondense).toBe(true);
    expect(hornDialogView(record('gold', ['b', 's', 'g'], 0)).headerCondense).toBe(true);
  });
});
