/** A number of one digit with a leading zero: test and lesson numbers in lists ("07"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
