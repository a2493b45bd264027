-- A payment request's links: the customer pays through a page opened by its token or short code.
-- Only their hashes are kept; a bill is paid once.
ALTER TABLE ledger_bills ADD COLUMN token_hash TEXT;
ALTER TABLE ledger_bills ADD COLUMN code_hash TEXT;
ALTER TABLE ledger_bills ADD COLUMN paid_at INTEGER;

CREATE UNIQUE INDEX ledger_bills_by_token ON ledger_bills (token_hash);
CREATE UNIQUE INDEX ledger_bills_by_code ON ledger_bills (code_hash);
