// Long lists for the bench, made from a real reply of the stand-in: its items are copied round
// until the list holds as many as asked, so every item keeps the service's keys and kinds.

const MINUTE_MS = 60_000;

function at(reply, keys) {
  let value = reply;
  for (const key of keys) value = value === null || typeof value !== 'object' ? undefined : value[key];
  return value;
}

/** A copy of `reply` with `value` at `keys`; everything else is shared with it, nothing is changed. */
function withValueAt(reply, keys, value) {
  if (keys.length === 0) return value;
  const [first, ...rest] = keys;
  return { ...reply, [first]: withValueAt(reply[first], rest, value) };
}

/**
 * `reply` with `count` items in the list at `shape.list` (a key path into the reply), made by
 * copying its items in turn. Each copy gets its own value of every key in `shape.unique` (the
 * lists key their rows by them) and its own `created_at`, a minute apart from the template's
 * newest: descending for `order: 'newest-first'`, ascending for `'oldest-first'`. A count at
 * `shape.total` becomes `count`.
 */
export function scaledReply(reply, shape, count) {
  const templates = at(reply, shape.list);
  if (!Array.isArray(templates) || templates.length === 0) {
    throw new Error(`the stand-in's reply has no items at ${shape.list.join('.') || 'its top'} to copy`);
  }
  const times = templates.map((item) => Date.parse(item.created_at)).filter(Number.isFinite);
  const start = times.length ? Math.max(...times) : Date.UTC(2026, 0, 1);
  const step = shape.order === 'oldest-first' ? MINUTE_MS : -MINUTE_MS;
  const items = Array.from({ length: count }, (_, i) => {
    const item = { ...templates[i % templates.length] };
    for (const key of shape.unique) item[key] = `${item[key]}.${i}`;
    item.created_at = new Date(start + step * i).toISOString();
    return item;
  });
  const scaled = withValueAt(reply, shape.list, items);
  return shape.total ? withValueAt(scaled, shape.total, count) : scaled;
}
