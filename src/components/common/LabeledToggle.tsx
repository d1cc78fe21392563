import { useRef, type ReactElement } from 'react';
import { IonToggle } from '../ionic/ionicToggle';
import { typography } from '../../helpers/TypographyHelper';
import './palette.css';
import './LabeledToggle.css';

export interface LabeledToggleProps {
  readonly label: string;
  readonly value: boolean;
  /** Given the new value; the owner stores it and rebuilds the toggle with it. */
  readonly onChanged: (value: boolean) => void;
  /** Dimmed, and a tap reports nothing. */
  readonly disabled: boolean;
}

/** A label with a switch that always shows the value it is given. */
export function LabeledToggle({
  label,
  value,
  onChanged,
  disabled,
}: LabeledToggleProps): ReactElement {
  const toggle = useRef<HTMLIonToggleElement>(null);
  return (
    <div className={`labeled-toggle${disabled ? ' labeled-toggle--disabled' : ''}`}>
      <span className="labeled-toggle__label" style={typography().normalParagraph()}>
        {label}
      </span>
      <IonToggle
        ref={toggle}
        className="labeled-toggle__switch"
        checked={value}
        disabled={disabled}
        aria-label={label}
        onIonChange={(event) => {
          // The switch flips itself on a tap; it is put back at once, and shows the new value
          // only when the owner gives it.
          if (toggle.current) toggle.current.checked = value;
          if (!disabled) onChanged(event.detail.checked);
        }}
      />
    </div>
  );
}
