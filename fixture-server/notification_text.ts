// Texts of a notification card that the server writes: creation date, age in words, user name.

import { format } from 'date-fns';

export function formatCreated(date: Date): string {
  return format(date, 'MMM dd, yyyy hh:mm a');
}

export function humanAgo(date: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - date.getTime()) / 60_000);
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 7) return unit(days, 'day');
  if (days < 30) return unit(Math.floor(days / 7), 'week');
  return unit(Math.floor(days / 30), 'month');
}

/** A login name made from a full name: "Mary-Jane Okafor" gives "mary-jane.okafor". */
export function senderUserName(fullName: string): string {
  return fullName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '')
    .join('.');
}
