import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { preloadSnackBarView } from '@/presentation/widgets/snackBar/SnackBarHost';

// A screen's effects run after its chunk and its fakes answer; on a busy machine that can take
// longer than the library's one second, which is a wait, not a fault.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the snack bar's drawing once its first screen is up; tests start after that.
beforeAll(() => preloadSnackBarView());
