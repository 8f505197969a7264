export interface ConsentCheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color: string;
  /** What the box agrees to, for assistive technology. */
  label: string;
}
