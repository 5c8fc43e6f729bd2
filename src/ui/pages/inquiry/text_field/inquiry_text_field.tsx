import { useEffect, useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../../atoms/asset_picture';
import { RequiredText } from '../../../atoms/labels';
import { useInquiryForm } from '../form/inquiry_input_form';
import { useControllerText, type InquiryTextController } from './inquiry_text_controller';
import { applyMailDomainSuggestion, limitCharacters, mailDomainSuggestions } from './inquiry_validator';
import { SuggestBubbleBorder } from './suggest_bubble_border';
import '../../../atoms/ink_well.css';
import './inquiry_text_field.css';

/** The label that makes a field the mail field, with domain suggestions. */
export const MAIL_FIELD_LABEL = 'メールアドレス';

/** The keyboard a field asks the platform for. */
export const InquiryKeyboard = {
  personName: 'personName',
  mail: 'mail',
  telephone: 'telephone',
  multiline: 'multiline',
} as const;
export type InquiryKeyboard = (typeof InquiryKeyboard)[keyof typeof InquiryKeyboard];

/** The phone's keyboard for each kind of field, and what the platform may fill it with. */
const INPUT_MODES = { personName: 'text', mail: 'email', telephone: 'tel', multiline: 'text' } as const;
const AUTOCOMPLETE = { personName: 'name', mail: 'email', telephone: 'tel', multiline: 'off' } as const;

const REQUIRED_FILL = '#FFFACA';
const ARROW_SIZE = 13.31;
const SUGGESTION_BOX_WIDTH = 246;
const SUGGESTION_BOX_MAX_HEIGHT = 150;

/** Writes a label into the detail page's error-handle state; the detail page's own form passes it. */
export interface ErrorReport {
  label: string;
  write(label: string): void;
}

export interface InquiryTextFieldProps {
  label: string;
  controller: InquiryTextController;
  hint: string;
  /** Typed or pasted input is cut after this many characters (as a user counts them). */
  maxLength: number;
  required?: boolean;
  collapsible?: boolean;
  keyboard: InquiryKeyboard;
  /** 1 for a single line; more for a box that scrolls inside its height. */
  lines?: number;
  /** The height of a multi-line box. */
  boxHeight?: number;
  /** The rule: its message, or the empty text for a valid value. Pure: it runs while drawing. */
  rule(text: string): string;
  /** Runs after every drawing of a checked field with the rule's message, for reporting it. */
  onRuleRun?(message: string, text: string): void;
  errorReport?: ErrorReport;
  /** Called with the new text after each change; the mail field takes none. */
  onChanged?(text: string): void;
}

/**
 * The text field of the inquiry forms: the label row, the box, the hint, the input limit and the
 * error line. It checks its value once the text has first changed (typed, pasted, chosen from the
 * suggestions or set by the page) and then whenever it is drawn, and when its form is validated;
 * leaving the field checks nothing.
 */
export function InquiryTextField(props: InquiryTextFieldProps) {
  const { label, controller, hint, maxLength, required = false, collapsible = false, keyboard } = props;
  const { lines = 1, boxHeight, rule, onRuleRun, errorReport, onChanged } = props;
  const isMail = label === MAIL_FIELD_LABEL;
  const form = useInquiryForm();
  const text = useControllerText(controller);
  const [checking, setChecking] = useState(false);
  // A folded field holding a text (one a deep link brought) starts open, so the text is seen;
  // once the user has folded or unfolded it, it stays as they left it.
  const [open, setOpen] = useState(() => controller.text !== '');
  const toggled = useRef(false);
  useEffect(() => {
    if (text !== '' && !toggled.current) setOpen(true);
  }, [text]);
  const [focused, setFocused] = useState(false);
  // A chosen suggestion closes the list until the user types again.
  const [suggestionChosen, setSuggestionChosen] = useState(false);
  // Fixed when the field is made, as its required flag is.
  const [fill] = useState(required ? REQUIRED_FILL : ColorConst.white);
  const inputId = useId();
  const errorId = `${inputId}-error`;

  // What the form's validation reads: the rule and text of the last drawing.
  const latest = useRef({ rule, text });
  useLayoutEffect(() => {
    latest.current = { rule, text };
  });

  // Any change of the text starts the checking, also one the page makes through the controller.
  useEffect(() => controller.subscribe(() => setChecking(true)), [controller]);

  useEffect(() => {
    if (!form) return;
    return form.formKey.register({
      validate: () => {
        setChecking(true);
        return latest.current.rule(latest.current.text);
      },
    });
  }, [form]);

  const message = checking ? rule(text) : '';

  // Every drawing of a checked field reports its rule's result, as the rule runs on every build.
  useEffect(() => {
    if (checking) onRuleRun?.(message, text);
  });

  const change = (next: string, fromSuggestion = false) => {
    const limited = fromSuggestion ? next : limitCharacters(next, maxLength);
    setSuggestionChosen(fromSuggestion);
    controller.setText(limited);
    setChecking(true);
    form?.onChanged();
    if (errorReport) errorReport.write(errorReport.label);
    if (!isMail) onChanged?.(limited);
  };

  const showBox = !collapsible || open;
  const suggestions = isMail && focused && !suggestionChosen ? mailDomainSuggestions(text) : [];
  const hasError = message !== '';
  const boxProps = {
    id: inputId,
    className: 'inquiry-text-field__box',
    value: text,
    placeholder: hint,
    'aria-label': label,
    'aria-invalid': hasError,
    'aria-describedby': hasError ? errorId : undefined,
    style: { background: fill, ...(hasError && { borderColor: ColorConst.red }) },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => change(event.currentTarget.value),
  };

  return (
    <div data-testid="inquiry-text-field" data-label={label} className="inquiry-text-field__root">
      <LabelRow
        label={label}
        required={required}
        collapsible={collapsible}
        open={open}
        onToggle={() => {
          toggled.current = true;
          setOpen(!open);
        }}
      />
      {showBox && (
        // Reaches 3 beyond the box above and below without moving it, so the 38-high box takes
        // taps in 44: a tap on that rim focuses the field.
        <label className="inquiry-text-field__label">
          {lines > 1 ? (
            <textarea {...boxProps} rows={lines} style={{ ...boxProps.style, height: boxHeight }} />
          ) : (
            <input
              {...boxProps}
              type="text"
              inputMode={INPUT_MODES[keyboard]}
              autoComplete={AUTOCOMPLETE[keyboard]}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          )}
          {/* The error line sits with the field, so the suggestions below never cover it. */}
          {hasError && (
            <p id={errorId} className="inquiry-text-field__error" role="alert">
              {message}
            </p>
          )}
          {suggestions.length > 0 && (
            <div role="listbox" aria-label="メールアドレスの候補" className="inquiry-text-field__suggestions">
              <SuggestBubbleBorder width={SUGGESTION_BOX_WIDTH} maxHeight={SUGGESTION_BOX_MAX_HEIGHT}>
                {suggestions.map((domain) => (
                  <button
                    key={domain}
                    type="button"
                    role="option"
                    aria-selected={false}
                    className="inquiry-text-field__suggestion"
                    // Keeps the focus in the field, so the list stays until the choice is made.
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => change(applyMailDomainSuggestion(text, domain), true)}
                  >
                    {domain}
                  </button>
                ))}
              </SuggestBubbleBorder>
            </div>
          )}
        </label>
      )}
    </div>
  );
}

function LabelRow(props: { label: string; required: boolean; collapsible: boolean; open: boolean; onToggle(): void }) {
  const { label, required, collapsible, open, onToggle } = props;
  const content = (
    <>
      <span className="inquiry-text-field__label-row-text ts-textBigBold">{label}</span>
      {required && <RequiredText />}
      {collapsible && (
        <TintedPicture
          asset={open ? IconNameConst.arrowTop : IconNameConst.arrowDown}
          width={ARROW_SIZE}
          height={ARROW_SIZE}
          color={ColorConst.accentBlue}
          style={{ marginLeft: 8 }}
        />
      )}
    </>
  );
  if (!collapsible) return <div className="inquiry-text-field__label-row">{content}</div>;
  return (
    <button
      type="button"
      className="ink-well inquiry-text-field__label-row-button"
      aria-expanded={open}
      onClick={onToggle}
    >
      {content}
    </button>
  );
}
