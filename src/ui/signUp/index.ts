export { CreateAccountHeader, type CreateAccountHeaderProps } from './CreateAccountHeader';
export { IconValueRow, type IconValueRowProps } from './IconValueRow';
export { CustomTextInputRow, type CustomTextInputRowProps } from './CustomTextInputRow';
export { AddAnotherButton, NextStepButton } from './StepButtons';
export { SignUpPage } from './SignUpPage';
