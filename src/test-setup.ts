// jsdom lacks a few browser APIs that Ionic components touch.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe = (): void => undefined;
  unobserve = (): void => undefined;
  disconnect = (): void => undefined;
  takeRecords(): [] {
    return [];
  }
}

const globals = globalThis as Record<string, unknown>;
globals['ResizeObserver'] ??= NoopObserver;
globals['IntersectionObserver'] ??= NoopObserver;

if (!Element.prototype.animate) {
  Element.prototype.animate = function () {
    return {
      finished: Promise.resolve(),
      cancel: () => undefined,
      play: () => undefined,
      pause: () => undefined,
      onfinish: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as Animation;
  };
}

// jsdom has no object URLs; the image cropper makes one as its module loads.
URL.createObjectURL ??= () => 'blob:jsdom';
URL.revokeObjectURL ??= () => undefined;
