// A button drawn in one of the shared button styles, switching to its disabled form when disabled.
import type { ReactNode } from 'react';
import type { ButtonStyle } from './button_styles';

export function StyledButton({
  buttonStyle,
  onClick,
  disabled = false,
  children,
  testId,
}: {
  buttonStyle: ButtonStyle;
  onClick?: () => void;
  disabled?: boolean;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      style={disabled ? buttonStyle.disabled : buttonStyle.enabled}
      onClick={disabled ? undefined : onClick}
    >
      {children}
    </button>
  );
}
