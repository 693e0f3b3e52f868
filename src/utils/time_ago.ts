/**
 * A past (or future) moment as a relative time in English words, worded the way the app's
 * lists say it everywhere: "a moment ago", "5 minutes ago", "about an hour ago", "a day ago".
 * The same words serve both languages.
 */
export function timeAgo(date: Date, now: Date = new Date()): string {
  let elapsed = now.getTime() - date.getTime();
  const future = elapsed < 0;
  elapsed = Math.abs(elapsed);
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let words: string;
  if (seconds < 45) words = 'a moment';
  else if (seconds < 90) words = 'a minute';
  else if (minutes < 45) words = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) words = 'about an hour';
  else if (hours < 24) words = `${Math.round(hours)} hours`;
  else if (hours < 48) words = 'a day';
  else if (days < 30) words = `${Math.round(days)} days`;
  else if (days < 60) words = 'about a month';
  else if (days < 365) words = `${Math.round(months)} months`;
  else if (years < 2) words = 'about a year';
  else words = `${Math.round(years)} years`;
  return `${words} ${future ? 'from now' : 'ago'}`;
}
