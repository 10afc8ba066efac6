import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadTextTable } from '../l10n/textTables';

// The app fetches a language's texts when it becomes active, and the dialog frames with the first
// dialog; tests have them all from the start, so that nothing waits on a module load.
await Promise.all([
  ...['fa', 'ps'].map(loadTextTable),
  // Node-environment tests (the services' and the sandbox's) render nothing.
  typeof document === 'undefined' ? null : import('../components/ModalFrames'),
]);

// jsdom has no PointerEvent: pointer events would carry no pointer id, type or button.
if (typeof window !== 'undefined' && typeof window.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

// A machine busy with other work may take a while to render; a wait for an element fails only
// after 5 s.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  // Node-environment tests (the sandbox's) have no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
