import { format } from 'date-fns';
import { id } from 'date-fns/locale';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** When an escrow was made: the time of day for today ("14:05"), else the day and month in Indonesian ("05 Des"). */
export function activityTimeLabel(createdAt: Date, now: Date = new Date()): string {
  return sameDay(createdAt, now) ? format(createdAt, 'HH:mm') : format(createdAt, 'dd MMM', { locale: id });
}
