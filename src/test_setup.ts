import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens and dialogs load their code lazily; on a busy machine the first
// import of a chunk (the date picker's, say) can take well over a second, so
// the queries that wait for something to appear wait longer than the default.
configure({ asyncUtilTimeout: 10_000 });
import 'fake-indexeddb/auto';
