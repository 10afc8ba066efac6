/**
 * A number with a fixed count of decimals, rounded from the exact value of the stored double with
 * a tie going away from zero (toFixed does exactly that: 1.005 is stored below 1.005 and gives
 * "1.00", 0.125 is exact and gives "0.13"). A value that is not a finite number shows as 0.
 */
function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  const text = value.toFixed(decimals);
  // A negative value that rounds to zero shows without its sign.
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

export function formatTwoDecimals(value: number): string {
  return formatFixed(value, 2);
}
