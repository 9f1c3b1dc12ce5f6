import { Component, Type } from '@angular/core';
import { ComponentFixture, MetadataOverride, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';

import { TestCore, TestCoreOptions, setUpTestCore } from './test-core';

export interface RenderOptions extends TestCoreOptions {
  /** Changes to the screen's own metadata (a provider of its own swapped for a fake…). */
  override?: MetadataOverride<Component>;
}

/** A screen as the user sees it, with the faked edges behind it. */
export interface RenderedScreen<T> extends TestCore {
  readonly fixture: ComponentFixture<T>;
  readonly element: HTMLElement;
  /** Waits until the view shows the latest state; under fake timers it draws at once. */
  stable(): Promise<void>;
  query<E extends Element = HTMLElement>(selector: string): E | null;
  queryAll<E extends Element = HTMLElement>(selector: string): E[];
  /** The trimmed text of the first match, or null when nothing matches. */
  text(selector: string): string | null;
  /** Clicks the first match, then waits for the view; fails when nothing matches. */
  click(selector: string): Promise<void>;
  /** Runs the template's handler of an output of a child component, as if it emitted. */
  emit(selector: string, output: string, value?: unknown): Promise<void>;
}

/** Renders a screen on the faked core (`setUpTestCore`) and waits for its first view. */
export async function renderScreen<T>(
  screen: Type<T>,
  options: RenderOptions = {},
): Promise<RenderedScreen<T>> {
  const core = setUpTestCore(options);
  if (options.override) TestBed.overrideComponent(screen, options.override);
  const fixture = TestBed.createComponent(screen);
  const element = fixture.nativeElement as HTMLElement;
  const stable = async (): Promise<void> => {
    if (vi.isFakeTimers()) fixture.detectChanges();
    else await fixture.whenStable();
  };
  const find = <E extends Element>(selector: string): E => {
    const found = element.querySelector<E>(selector);
    if (!found) throw new Error(`Nothing on the screen matches "${selector}"`);
    return found;
  };
  await stable();
  // Not spread: the stores are read when first asked for, once the screen exists.
  return {
    api: core.api,
    nav: core.nav,
    storage: core.storage,
    modals: core.modals,
    get globalStore() {
      return core.globalStore;
    },
    get toast() {
      return core.toast;
    },
    fixture,
    element,
    stable,
    query: <E extends Element>(selector: string) => element.querySelector<E>(selector),
    queryAll: <E extends Element>(selector: string) => [...element.querySelectorAll<E>(selector)],
    text: (selector) => element.querySelector(selector)?.textContent?.trim() ?? null,
    click: async (selector) => {
      find<HTMLElement>(selector).click();
      await stable();
    },
    emit: async (selector, output, value) => {
      const child = fixture.debugElement.query(By.css(selector));
      if (!child) throw new Error(`Nothing on the screen matches "${selector}"`);
      child.triggerEventHandler(output, value);
      await stable();
    },
  };
}
