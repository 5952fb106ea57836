/** The code entry watches its size and the caret; jsdom has neither observer nor layout. */
export function installCodeEntryShims(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  document.elementFromPoint ??= () => null;
}
