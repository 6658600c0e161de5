// Imported first by the web entry, so that modules which read the window size as they load
// already see the column.
import { showInPhoneFrame } from './phoneFrame';

showInPhoneFrame(document, { containDialogs: true });
