import type { ChangeKind } from './changeEngine';

export type ChangeCardTexts = {
  title: string;
  adjustment: string;
  estimateLine: string;
  etaLabel: string;
  agreement: string;
  confirm: string;
  cancel: string;
};

const SPANISH = {
  titles: {
    pickup: 'Recogida actualizada',
    drop: 'Entrega actualizada',
    'Add Stop': 'Agregar parada',
    other: 'Cambiar parada',
  },
  adjustment: 'Se ajustará el costo de su nuevo viaje',
  estimateLine: 'Nuevo costo de viaje estimado',
  etaLabel: 'Nuevo ETA:',
  agreement: 'Acepto pagar la cantidad mínima anterior',
  confirm: 'confirmar',
  cancel: 'cancelar',
};

const ENGLISH: typeof SPANISH = {
  titles: {
    pickup: 'Pick-up Updated',
    drop: 'Drop-off Updated',
    'Add Stop': 'Add Stop',
    other: 'Change Stop',
  },
  adjustment: 'Your new trip cost will be adjusted',
  estimateLine: ' New estimated trip cost',
  etaLabel: 'New ETA :',
  agreement: 'I agree to pay the above minimum amount',
  confirm: 'confirm',
  cancel: 'cancel',
};

// The card has its own texts. Arabic has none of its own yet and takes the English ones, like
// the other Arabic gaps: a rider asked to accept a new fare must see what each half does.
export function changeCardTexts(
  sessionLocale: unknown,
  kind: ChangeKind | string,
): ChangeCardTexts {
  const table = sessionLocale === 'es' ? SPANISH : ENGLISH;
  const title =
    kind === 'pickup' || kind === 'drop' || kind === 'Add Stop'
      ? table.titles[kind]
      : table.titles.other;
  const { adjustment, estimateLine, etaLabel, agreement, confirm, cancel } = table;
  return { title, adjustment, estimateLine, etaLabel, agreement, confirm, cancel };
}
