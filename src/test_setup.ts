import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { instantPause, setPause } from './platform/pause';
import { closeStoredPreferences } from './testing/memory_preferences';

// Pages, sheets and dialogs load on demand; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// The fixed waits of the handlers end at once; a test that checks a wait sets a real one.
beforeEach(() => {
  setPause(instantPause);
});

afterEach(() => {
  cleanup();
  closeStoredPreferences();
});
