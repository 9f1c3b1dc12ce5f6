// Records that the search field hands to its page.

export interface ZefixCompany {
  id: string;
  text: string;
  legal_seat: string;
}

export interface PlaceSuggestion {
  name: string;
  place_id: string;
}
