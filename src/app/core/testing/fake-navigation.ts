/*
 * Replaces Ionic's NavController in tests with vitest spies typed by its own method signatures, so
 * the compiler checks what they return.
 */
import { NavController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

/** The page stack, recording each move; every navigation is accepted. */
export function fakeNavController() {
  // Each call builds new spies; `back` and `setDirection` return undefined.
  return {
    navigateRoot: vi.fn<NavController['navigateRoot']>(async () => true),
    navigateForward: vi.fn<NavController['navigateForward']>(async () => true),
    navigateBack: vi.fn<NavController['navigateBack']>(async () => true),
    back: vi.fn<NavController['back']>(),
    pop: vi.fn<NavController['pop']>(async () => true),
    setDirection: vi.fn<NavController['setDirection']>(),
  };
}

export type FakeNavController = ReturnType<typeof fakeNavController>;
