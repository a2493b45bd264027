type CollectorKind = 'crash' | 'metrics';

const FLUSH_DELAY_MS = 300;
const queues: Record<CollectorKind, unknown[]> = { crash: [], metrics: [] };
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  flushTimer = undefined;
  for (const kind of Object.keys(queues) as CollectorKind[]) {
    const items = queues[kind].splice(0);
    if (items.length === 0) {
      continue;
    }
    fetch(`/collector/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(items),
      keepalive: true,
    }).catch(() => {
      // Delivery is best effort, as on the phone: the app never waits for it.
    });
  }
}

/** Queues one record for the stand-in's collector; records go out in small batches. */
export function postToCollector(kind: CollectorKind, record: unknown): void {
  queues[kind].push(record);
  flushTimer ??= setTimeout(flush, FLUSH_DELAY_MS);
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', flush);
}
