export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

/** Modal alerts that a tap outside never dismisses. */
export interface AlertPresenter {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
