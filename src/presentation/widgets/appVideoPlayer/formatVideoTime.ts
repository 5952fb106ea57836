function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as the player writes them: 1:05:09 with hours, else 45:00 or 0:07. */
export function formatVideoTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}

/** "position / duration". */
export function videoTimeText(position: number, duration: number): string {
  return `${formatVideoTime(position)} / ${formatVideoTime(duration)}`;
}
