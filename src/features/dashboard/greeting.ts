/** Night runs past midnight: half past twelve is still "Selamat Malam", not a morning greeting. */
const MORNING_FROM = 4;

/** The greeting for an hour of the local day (0–23). */
export function greetingForHour(hour: number): string {
  if (hour < MORNING_FROM) return 'Selamat Malam';
  if (hour < 11) return 'Selamat Pagi';
  if (hour < 15) return 'Selamat Siang';
  if (hour < 18) return 'Selamat Sore';
  return 'Selamat Malam';
}

/** The greeting for the local time of the call. */
export function greetingForNow(now: Date = new Date()): string {
  return greetingForHour(now.getHours());
}
