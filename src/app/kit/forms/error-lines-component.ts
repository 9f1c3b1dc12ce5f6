import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type ErrorMessage = string | readonly string[] | null | undefined;

/** The error lines under (or above) a kit control: a text is one line, a list one line per element. */
@Component({
  selector: 'app-error-lines',
  template: `
    @for (line of lines(); track $index) {
      <div class="error-line">{{ line }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .error-line {
      color: var(--ion-color-danger);
      font-size: 13px;
      padding: 4px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorLinesComponent {
  readonly message = input<ErrorMessage>(null);

  protected readonly lines = computed(() => {
    const message = this.message();
    if (message === null || message === undefined) return [];
    return typeof message === 'string' ? [message] : [...message];
  });
}
