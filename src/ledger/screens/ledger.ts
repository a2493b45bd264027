// The ledger's screens, one chunk in the browser: the stack names each through this module.
export { LekoraDashbaord } from './LekoraDashbaord';
