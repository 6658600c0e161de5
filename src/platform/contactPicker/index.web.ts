/*
 * Lets the rider pick a contact in the browser and reduces it to one number. The browser's contact
 * picker is used where it exists, and a vCard file chosen by the rider otherwise. Both routes
 * produce the same contact shape, or null, which then goes through chooseNumber.
 */
import { chooseNumber, type BookContact } from './choose';
import type { ContactPicker, PickedContact } from './types';
import { parseVCard } from './vcard';

export type { ContactPicker, PickedContact } from './types';

type BrowserContact = { name?: string[]; tel?: string[] };
type ContactsManager = {
  select(props: string[], options: { multiple: boolean }): Promise<BrowserContact[]>;
};

export type PickerEnv = {
  document: Document;
  contacts?: ContactsManager;
};

// A contact file chosen by the rider, read in the page.
function pickVCardFile(document: Document): Promise<BookContact | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,text/vcard,text/x-vcard';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'contact-file-input');
    let done = false;
    // Several events can lead here, but only the first one removes the input and settles the
    // promise.
    const finish = (found: BookContact | null) => {
      if (!done) {
        done = true;
        input.remove();
        resolve(found);
      }
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      // A file without a card parses to null, and a failed read ends as null too, so the caller
      // cannot tell either from a cancelled choice.
      file
        .text()
        .then(text => finish(parseVCard(text)))
        .catch(() => finish(null));
    });
    document.body.appendChild(input);
    // Browsers open a file chooser only on a user gesture. Nothing is awaited between the call to
    // pickContact and this click, so a call made from a tap still counts as one.
    input.click();
  });
}

export function createWebContactPicker(env: () => PickerEnv): ContactPicker {
  return {
    // The browser asks by itself when the picker opens.
    requestPermission: async () => true,
    async pickContact(): Promise<PickedContact | null> {
      const { document, contacts } = env();
      let contact: BookContact | null = null;
      if (contacts) {
        try {
          // An empty selection leaves chosen undefined, which becomes null below.
          const [chosen] = await contacts.select(['name', 'tel'], { multiple: false });
          contact = chosen
            ? {
                name: chosen.name?.[0] ?? '',
                phones: (chosen.tel ?? []).map(number => ({ number })),
              }
            : null;
        } catch {
          // A failing picker counts as nothing chosen; it does not fall back to the file input.
          contact = null;
        }
      } else {
        contact = await pickVCardFile(document);
      }
      return contact ? chooseNumber(contact) : null;
    },
  };
}

export const contactPicker: ContactPicker = createWebContactPicker(() => ({
  document: window.document,
  contacts: (navigator as unknown as { contacts?: ContactsManager }).contacts,
}));
