/*
 * Draws a card around projected content, with a heading above it when there is a title or a
 * subtitle. `titleSize` picks one of two heading layouts, and some inputs take effect in only one
 * of them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * 'small' drops the uppercase primary-coloured look's size and case: the title then inherits its
 * font size and the subtitle shrinks to 13px.
 */
export type FormCardTitleSize = 'default' | 'small';
/**
 * 'note' draws a thin grey border around the card; 'none' leaves it out.
 */
export type FormCardShadow = 'note' | 'none';

/** A titled card around form content. */
@Component({
  selector: 'app-form-card',
  template: `
    <div class="card" [class.note]="shadow() === 'note'">
      @if (title() || subtitle()) {
        @if (titleSize() === 'small') {
          <div class="heading small">
            @if (title()) {
              <div class="title">{{ title() }}</div>
            }
            @if (subtitle()) {
              <div class="subtitle">{{ subtitle() }}</div>
            }
          </div>
        } @else {
          <div class="heading">
            @if (title()) {
              <div class="title" [class.alone]="!subtitle()">
                {{ title() }}
                @if (smallTitle()) {
                  <span class="small-title">{{ smallTitle() }}</span>
                }
              </div>
            }
            @if (subtitle()) {
              <div class="subtitle" [class.red]="subtitleInRed()">{{ subtitle() }}</div>
            }
          </div>
        }
      }
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      border-radius: 15px;
      margin: 21px 0;
      padding: 16px;
    }
    .card.note {
      border: 1px solid #aeaeae;
    }
    .title {
      color: var(--ion-color-primary);
      text-transform: uppercase;
      font-size: 18px;
      font-weight: 500;
    }
    .title.alone {
      margin-bottom: 8px;
    }
    .small-title {
      color: var(--ion-color-primary);
      text-transform: uppercase;
      font-size: 13px;
      font-weight: 300;
    }
    .subtitle {
      font-size: 16px;
      color: var(--ion-color-dark);
      margin-bottom: 15px;
    }
    .subtitle.red {
      color: var(--ion-color-danger);
    }
    .heading.small {
      margin-bottom: 8px;
    }
    .heading.small .title {
      text-transform: none;
      font-size: inherit;
      font-weight: normal;
      margin-bottom: 0;
    }
    .heading.small .subtitle {
      font-size: 13px;
      color: var(--ion-color-medium);
      margin-bottom: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCardComponent {
  /**
   * An empty string counts as no title, as null does. Without a subtitle, a default-size title
   * gets a bottom margin of its own, which the subtitle's margin would otherwise provide.
   */
  readonly title = input<string | null | undefined>(null);
  /**
   * Appears inside the title line, so it needs both a `title` and the default title size.
   */
  readonly smallTitle = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>(null);
  readonly titleSize = input<FormCardTitleSize>('default');
  readonly shadow = input<FormCardShadow>('note');
  /**
   * Works with the default title size only; the small heading keeps its medium colour.
   */
  readonly subtitleInRed = input(false);
}
