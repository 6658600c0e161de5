// Imported first by the gallery. Its page scrolls, so dialogs keep covering the window.
import { showInPhoneFrame } from '@/app/phoneFrame';

showInPhoneFrame(document, { containDialogs: false });
