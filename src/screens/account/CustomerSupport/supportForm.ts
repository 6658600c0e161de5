import { isRecord } from '@/services/apiResult';
import { shownText } from '../replies';

export type IssueCategory = { id?: unknown; category_name?: unknown };
export type PickerRow = { id: unknown; name: string };
export type SupportUser = {
  first_name?: unknown;
  UserPhone?: unknown;
  email?: unknown;
  EmailVerified?: unknown;
  [field: string]: unknown;
};

export const SUPPORT_TEXTS = {
  missing: 'please enter all data',
  noCategories: 'issueCategories language name',
  noEmail: 'please enter email to verify',
};

export const pickerRows = (categories: IssueCategory[]): PickerRow[] =>
  categories.filter(isRecord).map(c => ({ id: c.id, name: shownText(c.category_name) }));

// "1" fixes the address; "0" lets the rider change and verify it; any other value lets the
// rider change it without a way to verify.
export function emailMode(verified: unknown): { editable: boolean; verifyIcon: boolean } {
  return { editable: verified !== '1', verifyIcon: verified === '0' };
}

export type SupportDraft = {
  user: SupportUser | null;
  // Undefined until the record brings one or the rider types; the empty text is an answer.
  email: string | undefined;
  category: PickerRow | null;
  problem: string;
};

// The body in the order the service reads it, or null when something is missing.
export function supportBody(draft: SupportDraft): Record<string, unknown> | null {
  const { user, email, category, problem } = draft;
  const name = user ? shownText(user.first_name) : '';
  const phone = user ? shownText(user.UserPhone) : '';
  if (name === '' || phone === '' || email === undefined || !category || problem === '') {
    return null;
  }
  return { name, email, phone, message: problem, issue_category_id: category.id };
}
