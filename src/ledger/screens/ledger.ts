// The ledger's screens, one chunk in the browser: the stack names each through this module.
export { AddAddressScreen } from './AddAddressScreen';
export { AddCustomerScreen } from './AddCustomerScreen';
export { AddTransactionScreen } from './AddTransactionScreen';
export { CustomerDashboard } from './CustomerDashboard';
export { LekoraDashbaord } from './LekoraDashbaord';
export { UpdateCustomerScreen } from './UpdateCustomerScreen';
export { UpdateTransactionScreen } from './UpdateTransactionScreen';
