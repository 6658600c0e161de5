export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // True: a tap outside or the back key closes the alert without a button. Default false.
  cancelable?: boolean;
  // Called when a cancelable alert is closed without a button.
  onDismiss?: () => void;
};

export interface SystemAlert {
  // Shows a system alert; without buttons it has one "OK".
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type ShownAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};
