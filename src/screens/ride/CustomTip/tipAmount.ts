// A tip the rider typed: a positive decimal with at most one "." or "," and at most two
// decimals ("5", "5.50", "0,75"). It still travels exactly as typed.
const DECIMAL = /^(\d+)?([.,](\d{0,2}))?$/;

export function isTipAmount(text: string): boolean {
  const match = DECIMAL.exec(text);
  if (!match || (match[1] === undefined && !match[3])) {
    return false;
  }
  return Number(text.replace(',', '.')) > 0;
}
