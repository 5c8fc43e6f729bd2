import './check_box_origin.css';

/**
 * The app's square check box: 18 × 18, blue with a white tick when checked, a grey outline when
 * not. Without a callback it cannot be changed.
 */
export function CheckBoxOrigin(props: {
  value: boolean;
  onChanged?: (value?: boolean) => void;
  /** Calls the callback without the new value. */
  isCallWithoutValue?: boolean;
  ariaLabel?: string;
}) {
  const { value, onChanged, isCallWithoutValue = false, ariaLabel } = props;
  return (
    <span className="check-box-origin check-box-origin--backed">
      <input
        type="checkbox"
        checked={value}
        disabled={!onChanged}
        aria-label={ariaLabel}
        onChange={(event) => {
          if (!onChanged) return;
          if (isCallWithoutValue) onChanged();
          else onChanged(event.currentTarget.checked);
        }}
      />
    </span>
  );
}
