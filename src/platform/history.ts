/** The slice of the browser's session history the navigator needs for the back button. */
export interface HistoryBridge {
  /** Adds one entry, so the next back press stays in the app. */
  pushGuard(): void;
  /** Goes back one entry; the listener of onBack is called for it too. */
  back(): void;
  onBack(listener: () => void): void;
}

export const browserHistory: HistoryBridge = {
  pushGuard() {
    window.history.pushState({ vornekGuard: true }, '');
  },
  back() {
    window.history.back();
  },
  onBack(listener) {
    window.addEventListener('popstate', listener);
  },
};
