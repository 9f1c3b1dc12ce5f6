import { Injectable } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';

export interface ToastState {
  isOpen: boolean;
  message: string;
  /** Style class of the toast: "danger" for errors, "" for plain messages. */
  class: string;
}

const initialState: ToastState = { isOpen: false, message: '', class: '' };

/**
 * The app's one toast. Messages may carry small markup: callers escape any value from the back
 * office or the user (`escapeHtml`) before putting it into a message.
 */
@Injectable({ providedIn: 'root' })
export class ToastStore extends ComponentStore<ToastState> {
  readonly isOpen$ = this.select((state) => state.isOpen);
  readonly message$ = this.select((state) => state.message);
  readonly class$ = this.select((state) => state.class);

  constructor() {
    super(initialState);
  }

  /** A call while a toast is open replaces its text and style instead of queueing another. */
  display(message: string, style = ''): void {
    this.patchState({ class: style });
    this.patchState({ isOpen: true });
    this.patchState({ message });
  }

  displayError(message: string): void {
    this.display(message, 'danger');
  }

  close(): void {
    this.patchState({ isOpen: false });
  }
}
