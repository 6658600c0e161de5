// Columns of the compliment grid by the window's height.
export function complimentColumns(height: number): number {
  if (height <= 400) return 1;
  if (height < 700) return 2;
  if (height < 900) return 3;
  if (height < 1000) return 4;
  if (height < 1100) return 5;
  return 6;
}
