-- The merchant category code a bank-payout merchant's QR code carries, and the free printed QR
-- kits merchants order.

-- A merchant without a row here has the code of a general store, 5411; the merchants of an older
-- database get theirs written here.
CREATE TABLE merchant_category_codes (
  account_id TEXT PRIMARY KEY REFERENCES merchants (account_id) ON DELETE CASCADE,
  category_code TEXT NOT NULL CHECK (category_code GLOB '[0-9][0-9][0-9][0-9]')
);

INSERT INTO merchant_category_codes (account_id, category_code)
SELECT account_id, '5411' FROM merchants;

-- qr_type P2P (UPI payout) or P2M (bank payout, with the store's terminal). The delivery address
-- is copied as it was when the order was placed. created_at is epoch milliseconds.
CREATE TABLE qr_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id TEXT NOT NULL UNIQUE,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  qr_type TEXT NOT NULL CHECK (qr_type IN ('P2P', 'P2M')),
  terminal_id TEXT,
  store_name TEXT NOT NULL,
  delivery_address TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('PLACED', 'DISPATCHED', 'DELIVERED')),
  created_at INTEGER NOT NULL,
  -- 1 for the demo orders the stand-in adds itself, so they are added once.
  seeded INTEGER NOT NULL DEFAULT 0 CHECK (seeded IN (0, 1))
);

CREATE INDEX qr_orders_merchant_time ON qr_orders (account_id, created_at DESC);
