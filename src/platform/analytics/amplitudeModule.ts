// The SDK's functions the adapter calls, as one module: loaded through a dynamic import, a named
// list keeps tree-shaking, which a dynamic import of the whole package would lose.
export { identify, Identify, init, setUserId, track } from '@amplitude/analytics-browser';
