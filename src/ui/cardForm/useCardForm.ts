import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { systemAlert } from '@/platform/alert';
import { cardScanner } from '@/platform/cardScanner';
import { isIOS } from '@/platform/os';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess } from '@/services/apiResult';
import type { Alive, RequestGuard } from '@/services/requestGuard';
import { showMessage } from '@/services/appUtils';
import type { SavedCard } from '@/store/types';
import { strings } from '@/ui/strings';
import {
  cardBrand,
  type CardBrand,
  type CardFields,
  type CardSaveRequest,
  CVV_MAX,
  EMPTY_CARD_FIELDS,
  expiryParts,
  fillFromScan,
  groupCardNumber,
  hasEmptyField,
  maskExpiry,
  PAYMENT_OPTION,
  ZIP_MAX,
} from './cardRules';

export type CardFormOptions = {
  // The brand box follows the first digit, and the save sends it as `card_type`.
  tracksBrand: boolean;
  // Month and year follow the expiry field at every change (else they are cut from the
  // field at save, and a field without "/" sends the year "20").
  keepsMonthYear: boolean;
  // The "Make Primary" switch decides `primary_card` (else every saved card is primary).
  primarySwitch: boolean;
  // The alert for an empty field.
  emptyFieldsText: () => string;
  // How long a refused save's message shows.
  refusalToastMs: number;
  // The request's name in the debug log.
  logLabel: string;
};

export const ACCOUNT_CARD_FORM: CardFormOptions = {
  tracksBrand: true,
  keepsMonthYear: true,
  primarySwitch: true,
  emptyFieldsText: () => strings.complete_details_text,
  refusalToastMs: 5500,
  logLabel: 'ADD PAYMENT',
};

export const SIGNUP_CARD_FORM: CardFormOptions = {
  tracksBrand: false,
  keepsMonthYear: false,
  primarySwitch: false,
  // The same literal in every language, trailing blank included.
  emptyFieldsText: () => 'Please enter all details ',
  refusalToastMs: 1500,
  logLabel: 'PaymentMethod',
};

export function buildCardSaveRequest(
  fields: CardFields,
  options: CardFormOptions,
): CardSaveRequest {
  let month = fields.expiryMonth;
  let year = fields.expiryYear;
  if (!options.keepsMonthYear) {
    const slash = fields.cardExpiry.indexOf('/');
    month = slash < 0 ? fields.cardExpiry : fields.cardExpiry.slice(0, slash);
    year = slash < 0 ? '' : fields.cardExpiry.slice(slash + 1);
  }
  const body: CardSaveRequest = {
    payment_option: PAYMENT_OPTION,
    exp_month: month,
    exp_year: `20${year}`,
    cc_number: fields.cardNumber.replace(/\s/g, ''),
    cvv: fields.cvv,
    zip: fields.zip,
    primary_card: options.primarySwitch ? fields.primary : true,
  };
  if (options.tracksBrand) {
    body.card_type = cardBrand(fields.firstNumber).name;
  }
  return body;
}

export type CardSaveOutcome =
  { saved: true; cards: SavedCard[]; message: string } | { saved: false };

export const cardListOf = (data: unknown): SavedCard[] =>
  Array.isArray(data) ? (data as SavedCard[]) : [];

// Posts the card; both outcomes show the service's message. The body is kept out of the
// debug log whole, not only its card fields.
export async function postCardSave(
  options: CardFormOptions,
  body: CardSaveRequest,
): Promise<CardSaveOutcome> {
  const reply = await callPostAPI(options.logLabel, APIS.SAVE_CARD, body, { quietBody: true });
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (isApiSuccess(reply)) {
    showMessage(message);
    return { saved: true, cards: cardListOf(reply.data), message };
  }
  showMessage(message, options.refusalToastMs);
  return { saved: false };
}

// The save press: the empty-field alert, then one request through the screen's guard however
// fast pressed. `onSaved` gets the saved outcome; `alive()` says whether the screen is still open.
export function saveCardOnce(
  guard: RequestGuard,
  form: Pick<CardForm, 'saveRequest'>,
  options: CardFormOptions,
  onSaved: (outcome: Extract<CardSaveOutcome, { saved: true }>, alive: Alive) => void,
): void {
  if (guard.isBusy()) {
    return;
  }
  const body = form.saveRequest();
  if (!body) {
    return;
  }
  guard.run(async alive => {
    const outcome = await postCardSave(options, body);
    if (outcome.saved) {
      onSaved(outcome, alive);
    }
  });
}

export type CardForm = {
  fields: CardFields;
  brand: CardBrand;
  onNumberChange(text: string): void;
  onExpiryChange(text: string): void;
  onCvvChange(text: string): void;
  onZipChange(text: string): void;
  togglePrimary(): void;
  // One camera sheet at a time; a cancelled or failed scan changes nothing.
  scan(): Promise<void>;
  // The body to send, or null after the empty-field alert.
  saveRequest(): CardSaveRequest | null;
  clear(): void;
};

/**
 * The card form's state lives here and nowhere else: not in the state container, the
 * local store, route params or a log. It is dropped with the screen.
 */
export function useCardForm(options: CardFormOptions): CardForm {
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD_FIELDS);
  const latest = useRef(fields);
  latest.current = fields;
  const scanning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the first draw, where the scanner wants it.
  useMemo(() => {
    if (isIOS()) {
      cardScanner.preload();
    }
  }, []);

  const update = useCallback((change: (before: CardFields) => CardFields) => {
    const next = change(latest.current);
    latest.current = next;
    setFields(next);
  }, []);

  const { keepsMonthYear } = options;

  return {
    fields,
    brand: cardBrand(fields.firstNumber),
    onNumberChange: text =>
      update(before => ({
        ...before,
        cardNumber: groupCardNumber(text),
        firstNumber: text.charAt(0),
      })),
    onExpiryChange: text =>
      update(before => {
        const cardExpiry = maskExpiry(text, before.cardExpiry);
        if (!keepsMonthYear) {
          return { ...before, cardExpiry };
        }
        const { month, year } = expiryParts(cardExpiry);
        return { ...before, cardExpiry, expiryMonth: month, expiryYear: year };
      }),
    onCvvChange: text => update(before => ({ ...before, cvv: text.slice(0, CVV_MAX) })),
    onZipChange: text => update(before => ({ ...before, zip: text.slice(0, ZIP_MAX) })),
    togglePrimary: () => update(before => ({ ...before, primary: !before.primary })),
    async scan() {
      if (scanning.current) {
        return;
      }
      scanning.current = true;
      try {
        const outcome = await cardScanner.scanCard({ hideLogo: true, suppressManualEntry: true });
        if (outcome.kind === 'card' && mounted.current) {
          update(before => fillFromScan(before, outcome));
        }
      } catch {
        // A scanner that throws counts as a failed scan.
      } finally {
        scanning.current = false;
      }
    },
    saveRequest() {
      const current = latest.current;
      if (hasEmptyField(current)) {
        systemAlert.alert(options.emptyFieldsText());
        return null;
      }
      return buildCardSaveRequest(current, options);
    },
    clear: () => update(() => EMPTY_CARD_FIELDS),
  };
}
