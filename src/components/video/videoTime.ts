/** Whole seconds as "m:ss", or "h:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0
    ? `${String(hours)}:${String(minutes).padStart(2, '0')}:${rest}`
    : `${String(minutes)}:${rest}`;
}

/** The time left to play, counted down in whole seconds: 2.1 s left shows "0:03". */
export function timeLeftText(position: number, duration: number): string {
  return clockText(Math.ceil(Math.max(0, duration - position) - 1e-6));
}
