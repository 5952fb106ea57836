/** The secure-store key of the unsent watch intervals, which outlive a sign-out. */
export const OUTBOX_STORAGE_KEY = 'korvalis.progress.unsentWatchIntervals';
