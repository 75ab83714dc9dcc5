const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago, in whole units: "Baru saja" under a minute (and for a time in the future), then
 * minutes, hours and days, and from a week on the date itself ("5/3/2026").
 */
export function timeAgo(createdAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed < MINUTE) return 'Baru saja';
  if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)} menit lalu`;
  if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)} jam lalu`;
  if (elapsed < 7 * DAY) return `${Math.trunc(elapsed / DAY)} hari lalu`;
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
}
