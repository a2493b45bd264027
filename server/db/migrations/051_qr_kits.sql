-- The printed QR kits of the service: each carries the UPI id printed on it, and is assigned to
-- one merchant at most. assigned_to and assigned_at are NULL until a merchant activates the kit.
CREATE TABLE qr_kits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  upi_id TEXT NOT NULL UNIQUE,
  printed_at INTEGER NOT NULL,
  assigned_to TEXT REFERENCES merchants (account_id) ON DELETE SET NULL,
  assigned_at INTEGER,
  CHECK ((assigned_to IS NULL) = (assigned_at IS NULL))
);

CREATE INDEX qr_kits_merchant ON qr_kits (assigned_to);
