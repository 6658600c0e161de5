// Finds a card in the text lines a frame's text detector read: a number of 13 to 19 digits
// that passes the Luhn check, an expiry "MM/YY" or "MM/YYYY", and a lone 3 or 4 digit
// group as the CVV when one is printed. Without a number and an expiry there is no card.

export type ReadCard = { cardNumber: string; expiryMonth: number; expiryYear: number; cvv: string };

export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) {
    return false;
  }
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) {
        d -= 9;
      }
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const EXPIRY = /\b(0[1-9]|1[0-2])\s?\/\s?(\d{4}|\d{2})\b/;
const CVV = /^\d{3,4}$/;

export function readCardText(lines: readonly string[]): ReadCard | null {
  let cardNumber = '';
  let expiry: RegExpExecArray | null = null;
  let cvv = '';
  for (const line of lines) {
    const digits = line.replace(/[\s-]/g, '');
    if (!cardNumber && /^\d{13,19}$/.test(digits) && passesLuhn(digits)) {
      cardNumber = digits;
      continue;
    }
    const found: RegExpExecArray | null = expiry ? null : EXPIRY.exec(line);
    if (found) {
      expiry = found;
      continue;
    }
    if (!cvv && CVV.test(line.trim())) {
      cvv = line.trim();
    }
  }
  if (!cardNumber || !expiry) {
    return null;
  }
  return {
    cardNumber,
    expiryMonth: Number(expiry[1]),
    expiryYear: Number(expiry[2]),
    cvv,
  };
}
