// The destination bar's prompt in each language. The store also needs all three at once, to
// tell the prompt from a chosen drop-off, so they live here rather than only in the tables.
export const DESTINATION_PROMPTS = {
  en: 'Your Destination?',
  es: '¿A dónde vas?',
  ar: 'وجهتك؟',
} as const;
