// The destination bar shows the `Where_are_you_going` prompt while no drop-off is chosen, and
// the drop name doubles as that marker. The prompt may have been written in any of the three
// languages (the store takes it before the stored language is applied, and the rider can switch
// language later), so a drop name counts as a chosen destination only when it matches none of
// them.

import { DESTINATION_PROMPTS } from '@/ui/strings/destinationPrompt';

export const WHERE_ARE_YOU_GOING = DESTINATION_PROMPTS;

/** Drop name the store starts with: the English prompt. */
export const NO_DESTINATION_NAME: string = WHERE_ARE_YOU_GOING.en;

const prompts: readonly string[] = Object.values(WHERE_ARE_YOU_GOING);

export function isDestinationChosen(dropLocationName: string): boolean {
  return !prompts.includes(dropLocationName);
}
