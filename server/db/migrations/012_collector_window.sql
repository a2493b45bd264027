-- The collector keeps a window of records by age; these let it drop the old ones cheaply.
CREATE INDEX crash_reports_received ON crash_reports (received_at);
CREATE INDEX metric_events_received ON metric_events (received_at);
