-- Payments received by a merchant's stores. Amounts are integer paise; times epoch milliseconds.

-- A payment of a merchant without a store row (store_id NULL) belongs to his default store.
CREATE TABLE payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  store_id INTEGER REFERENCES merchant_stores (id) ON DELETE SET NULL,
  transaction_id TEXT NOT NULL UNIQUE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  status TEXT NOT NULL CHECK (status IN ('SUCCESS', 'PENDING', 'FAILED')),
  payer_name TEXT NOT NULL,
  payer_vpa TEXT NOT NULL,
  bank_reference TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  received_at INTEGER NOT NULL,
  -- 1 for the demo payments the stand-in makes up itself, 0 for payments recorded.
  seeded INTEGER NOT NULL DEFAULT 0 CHECK (seeded IN (0, 1))
);

-- The merchant's payments newest first; history pages continue after (received_at, id).
CREATE INDEX payments_merchant_time ON payments (account_id, received_at DESC, id DESC);

-- How far the demo payments of an account have been made up, so each start fills in the rest.
CREATE TABLE payment_seed_state (
  account_id TEXT PRIMARY KEY REFERENCES merchants (account_id) ON DELETE CASCADE,
  seeded_until INTEGER NOT NULL
);
