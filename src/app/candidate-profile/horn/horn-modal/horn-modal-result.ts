/**
 * What the horn dialog closes with. A missing item's tap names the step it opens, so that an
 * opener which would go to the profile page once the dialog closes leaves that to the item.
 */
export interface HornModalResult {
  navigatesTo: string;
}
