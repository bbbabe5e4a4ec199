/** Day, month and year joined by slashes, unpadded, in ASCII digits (5/3/2018). */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
