/**
 * The short English "time ago" of comments ("now", "5m", "~1h", "3h", "~1d", "4d", "~1mo",
 * "2mo", "~1y", "3y"), the same in both languages. A time in the future reads "now".
 */
export function shortTimeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  const seconds = Math.floor(elapsed / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const months = Math.floor(days / 30);
  const years = Math.floor(months / 12);
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (minutes < 45) return `${minutes}m`;
  if (minutes < 90) return '~1h';
  if (hours < 24) return `${hours}h`;
  if (hours < 48) return '~1d';
  if (days < 30) return `${days}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${months}mo`;
  if (years < 2) return '~1y';
  return `${years}y`;
}
