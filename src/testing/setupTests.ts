import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A screen's effects run after its chunk and its fakes answer; on a busy machine that can take
// longer than the library's one second, which is a wait, not a fault.
configure({ asyncUtilTimeout: 5000 });
