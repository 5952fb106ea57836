import type { SnackBarOptions } from '@/services/utils/snackBar/snackBars';

/** Snack bars of the training screen stand clear of its action button. */
export const ABOVE_ACTION_BUTTON: SnackBarOptions = { marginBottom: 78, marginHorizontal: 8 };
