import { ModalOptions } from '@ionic/angular/common';
import type { OverlayEventDetail } from '@ionic/core/components';
import { vi } from 'vitest';

/** A modal as `ModalService.create` gives it: it closes when the test (or the code) dismisses it. */
export function fakeModal(options: ModalOptions) {
  let close!: (detail: OverlayEventDetail) => void;
  const closed = new Promise<OverlayEventDetail>((resolve) => (close = resolve));
  return {
    options,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      close({ data, role });
      return true;
    }),
    onWillDismiss: () => closed,
    onDidDismiss: () => closed,
  };
}

export type FakeModal = ReturnType<typeof fakeModal>;

/** The modal opener, recording each modal it creates, newest last. */
export function fakeModalService() {
  const modals: FakeModal[] = [];
  return {
    modals,
    create: vi.fn(async (options: ModalOptions) => {
      const modal = fakeModal(options);
      modals.push(modal);
      return modal;
    }),
    /** Closes the newest modal, as the real service closes the topmost one. */
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      await modals.at(-1)?.dismiss(data, role);
      return true;
    }),
  };
}

export type FakeModalService = ReturnType<typeof fakeModalService>;
