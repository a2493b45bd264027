// On the phone every table of the ledger, English included, is added at start
// (`addLedgerStringTables`); there is nothing more to add when the ledger's code is read.
export {};
