/** The common status of a screen state. */
export enum StateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
