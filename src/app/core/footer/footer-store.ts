import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';

/** One tab of the footer. */
export interface FooterPage {
  /** Tab name, also the element id of the tab's button. */
  name: string;
  /** Image path of the icon, or a kit icon name when `namedIcon` is set. */
  icon: string;
  iconFocus: string;
  namedIcon: boolean;
  focus: boolean;
  url: string;
  /** Style class on the icon; "" for none. */
  class: string;
}

export interface FooterState {
  pages: FooterPage[];
}

export interface IconAnimation {
  pageName: string;
  animation: string;
}

/** The footer's last tab list and its tab animations. */
@Injectable({ providedIn: 'root' })
export class FooterStore extends ComponentStore<FooterState> {
  private readonly document = inject(DOCUMENT);

  readonly pages$ = this.select((state) => state.pages);

  constructor() {
    super({ pages: [] });
  }

  setPages(pages: FooterPage[]): void {
    this.patchState({ pages });
  }

  /** A tab that is not on the page (footer hidden, other role) is left alone. */
  animateIcon({ pageName, animation }: IconAnimation): void {
    this.document.getElementById(pageName)?.classList.add(animation);
  }

  deanimateIcon({ pageName, animation }: IconAnimation): void {
    this.document.getElementById(pageName)?.classList.remove(animation);
  }
}
