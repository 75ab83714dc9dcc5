import { formatDate } from '@/core/format/date';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** When an escrow was made: the time of day for today ("14:05"), else the day and month in Indonesian ("05 Des"). */
export function activityTimeLabel(createdAt: Date, now: Date = new Date()): string {
  return sameDay(createdAt, now) ? formatDate(createdAt, 'HH:mm') : formatDate(createdAt, 'dd MMM', 'id_ID');
}
