/**
 * The one card form of the app, shared by the account's card screen and the sign-up card step.
 *
 *   const form = useCardForm(ACCOUNT_CARD_FORM);        // or SIGNUP_CARD_FORM, or own options
 *   <TextInput value={form.fields.cardNumber} onChangeText={form.onNumberChange}
 *              maxLength={CARD_NUMBER_MAX} />            // same for expiry, cvv, zip
 *   form.brand              // { name, image } from the first digit (show it when tracksBrand)
 *   form.togglePrimary()    // the "Make Primary" switch (fields.primary)
 *   form.scan()             // one scanner sheet; fills number, expiry, CVV (and month/year)
 *   <CardFieldRows form={form} styles={...} divider={<DoubleDivider />} />   // the fields
 *   saveCardOnce(guard, form, options, (outcome, alive) => ...)   // the save press, once
 *   const body = form.saveRequest();   // null after the empty-field alert
 *   if (body) {
 *     const outcome = await postCardSave(options, body);   // toasts the message either way
 *     if (outcome.saved) { ...outcome.cards... ; form.clear(); }
 *   }
 *
 * Options (CardFormOptions): tracksBrand (brand box + `card_type`), keepsMonthYear (month and
 * year follow the field; else cut at save, "20" alone without "/"), primarySwitch (else
 * `primary_card` is always true), emptyFieldsText, refusalToastMs, logLabel.
 * Card data stays in the hook's state: never the state container, the store, params or a log.
 * Run the save inside the screen's request guard so a double tap sends once.
 */
export {
  ACCOUNT_CARD_FORM,
  buildCardSaveRequest,
  cardListOf,
  postCardSave,
  saveCardOnce,
  SIGNUP_CARD_FORM,
  useCardForm,
  type CardForm,
  type CardFormOptions,
  type CardSaveOutcome,
} from './useCardForm';
export { CardFieldRows, type CardFieldStyles } from './CardFieldRows';
export {
  CARD_NUMBER_MAX,
  cardBrand,
  CVV_MAX,
  EMPTY_CARD_FIELDS,
  EXPIRY_MAX,
  expiryParts,
  fillFromScan,
  groupCardNumber,
  maskExpiry,
  PAYMENT_OPTION,
  ZIP_MAX,
  type CardBrand,
  type CardFields,
  type CardSaveRequest,
} from './cardRules';
