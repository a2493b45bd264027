-- Where a merchant's payments are paid out to, and what each payment costs him. Every merchant
-- has one row; the stand-in fills the row in when the merchant is made, and on start for any
-- merchant of an older database. Only the last four digits of the account number are kept.
CREATE TABLE merchant_payouts (
  account_id TEXT PRIMARY KEY REFERENCES merchants (account_id) ON DELETE CASCADE,
  upi_id TEXT NOT NULL UNIQUE,
  bank_name TEXT NOT NULL,
  ifsc TEXT NOT NULL CHECK (ifsc GLOB '[A-Z][A-Z][A-Z][A-Z]0[A-Z0-9][A-Z0-9][A-Z0-9][A-Z0-9][A-Z0-9][A-Z0-9]'),
  account_last_four TEXT NOT NULL CHECK (account_last_four GLOB '[0-9][0-9][0-9][0-9]'),
  -- Rupees as exact decimal text with two places, never a binary number.
  upi_fee TEXT NOT NULL CHECK (upi_fee GLOB '[0-9]*.[0-9][0-9]' AND upi_fee NOT GLOB '*[^0-9.]*'),
  created_at INTEGER NOT NULL
);
