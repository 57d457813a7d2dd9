import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { instantPause, setPause } from './platform/pause';
import { closeStoredPreferences } from './testing/memory_preferences';

// The fixed waits of the handlers end at once; a test that checks a wait sets a real one.
beforeEach(() => {
  setPause(instantPause);
});

afterEach(() => {
  cleanup();
  closeStoredPreferences();
});
