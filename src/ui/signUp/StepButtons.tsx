import React from 'react';
import { COLORS } from '@/ui/colors';
import { RoundedButton } from '@/ui/components';
import { strings } from '@/ui/strings';

// The orange "Next Step" pill of the sign-up steps; some steps show the literal English title.
export function NextStepButton({
  onPress,
  title = strings.NEXT_STEP_TEXT,
}: {
  onPress: () => void;
  title?: string;
}) {
  return (
    <RoundedButton
      title={title}
      textColor="#ffffff"
      bgcolor="#fda333"
      elevation={5}
      pressFunction={onPress}
    />
  );
}

// The bordered white pill that adds a row to a step's list.
export function AddAnotherButton({ onPress, title }: { onPress: () => void; title?: string }) {
  return (
    <RoundedButton
      title={title ?? strings.addAccountScreens_Add_Another}
      bgcolor={COLORS.colorPureWhite}
      textColor={COLORS.colorPureBlack}
      giveBorder
      borderColor={COLORS.colorGray}
      pressFunction={onPress}
    />
  );
}
