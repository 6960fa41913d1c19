type Json = unknown;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): unknown => (isPlainObject(value) ? value.id : undefined);

function keepArray(previous: unknown[], next: unknown[]): unknown[] {
  // Records are matched by id where they carry one, so an insertion does not break the rest.
  const byID = new Map<unknown, unknown>();
  for (const item of previous) {
    const id = idOf(item);
    if (id !== undefined) byID.set(id, item);
  }
  let same = previous.length === next.length;
  const result = next.map((item, index) => {
    const id = idOf(item);
    const match = id !== undefined && byID.has(id) ? byID.get(id) : previous[index];
    const kept = keepUnchanged(match, item);
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? previous : result;
}

function keepObject(
  previous: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(previous).length;
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    const kept = keepUnchanged(previous[key], next[key]);
    if (kept !== previous[key] || !(key in previous)) same = false;
    result[key] = kept;
  }
  return same ? previous : result;
}

/**
 * `next` with every part that equals the same part of `previous` replaced by the previous one, so
 * an unchanged reply keeps every record's identity and observers see nothing new. Plain JSON only.
 */
export function keepUnchanged<T extends Json>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(previous) && Array.isArray(next)) return keepArray(previous, next) as T;
  if (isPlainObject(previous) && isPlainObject(next)) return keepObject(previous, next) as T;
  return next;
}
