import { useId, useState, type ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import FormHelperText from '@mui/material/FormHelperText';
import { useTheme } from '@mui/material/styles';
import { toAsciiDigits } from '../l10n/asciiDigits';
import { valueDirection } from '../l10n/bidi';
import { FieldError } from './FieldError';
import './styledTextField.css';

export type KeyboardKind = 'text' | 'email' | 'number' | 'decimal' | 'phone';
type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Turns the text an edit would give into the text to keep (previous is the text before it). */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps ASCII digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Cuts the text at `max` characters (code points, so no emoji is split in half). */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export interface StyledTextFieldProps {
  /** The text; the caller holds it. */
  value: string;
  onChange: (value: string) => void;
  hintText: string;
  labelText: string;
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardKind;
  obscureText?: boolean;
  /** Returns an error text to show under the box, or null; checked once the user has edited. */
  validator?: (value: string) => string | null | undefined;
  enabled?: boolean;
  /** The most characters accepted; longer input, pasted included, is cut. No counter is shown. */
  maxLength?: number;
  inputFormatters?: InputFormatter[];
  /** Trailing button, such as the password visibility toggle. */
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  autoComplete?: string;
  name?: string;
  /** Runs when the user presses Enter in the box. */
  onSubmitted?: () => void;
  /** An error the screen found (shown under the box like the validator's, and tied to it). */
  errorText?: ReactNode;
  /**
   * The box holds Latin data (a number, amount, code, phone, e-mail or password): it reads left to
   * right in every UI language, aligned to the reading side, so "4217 5000" never shows as
   * "5000 4217". Defaults to true for every keyboard but plain text, for hidden text and for the
   * password and one-time-code kinds of `autoComplete`.
   */
  latin?: boolean;
  /**
   * Persian and Arabic-Indic digits (and «٫») are taken as the ASCII they stand for (before the
   * formatters run), so what the box holds, checks and sends is ASCII. Defaults to true for the
   * number, decimal and phone keyboards and for one-time codes.
   */
  asciiDigits?: boolean;
}

const labelBlue = '#1E88E5';
const iconBlue = '#4FC3F7';
const textColour = 'rgba(0, 0, 0, 0.87)';

function keyboardAttributes(kind: KeyboardKind, obscure: boolean) {
  if (obscure) return { type: 'password', inputMode: undefined };
  switch (kind) {
    case 'email':
      // type="email" would make the browser trim and validate on its own.
      return { type: 'text', inputMode: 'email' as const };
    case 'number':
      return { type: 'text', inputMode: 'numeric' as const };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' as const };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    default:
      return { type: 'text', inputMode: 'text' as const };
  }
}

function isLatinKind(
  kind: KeyboardKind,
  obscure: boolean,
  autoComplete: string | undefined,
): boolean {
  if (kind !== 'text' || obscure) return true;
  return autoComplete === 'one-time-code' || (autoComplete ?? '').endsWith('password');
}

const capitalizeAttribute: Record<TextCapitalization, string> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The app's rounded white form field with a floating blue label; white in both themes. */
export function StyledTextField({
  value,
  onChange,
  hintText,
  labelText,
  prefixIcon,
  keyboardType = 'text',
  obscureText = false,
  validator,
  enabled = true,
  maxLength,
  inputFormatters,
  suffixIcon,
  textCapitalization = 'none',
  autoComplete,
  name,
  onSubmitted,
  errorText,
  latin,
  asciiDigits,
}: StyledTextFieldProps) {
  const id = useId();
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const [focused, setFocused] = useState(false);
  const [edited, setEdited] = useState(false);
  const floating = focused || value.length > 0;
  const error = edited && validator ? (validator(value) ?? null) : null;
  const errorId = `${id}-error`;
  const invalid = error !== null || Boolean(errorText);
  const { type, inputMode } = keyboardAttributes(keyboardType, obscureText);
  const labelInset = prefixIcon ? 58 : 20;
  const holdsLatin = latin ?? isLatinKind(keyboardType, obscureText, autoComplete);
  const holdsCode = autoComplete === 'one-time-code';
  const takesPersianDigits =
    asciiDigits ??
    (holdsCode ||
      keyboardType === 'number' ||
      keyboardType === 'decimal' ||
      keyboardType === 'phone');
  // The empty box takes the hint's own direction, so a Persian hint reads right to left in it.
  const inputDirection = holdsLatin ? (value === '' ? valueDirection(hintText) : 'ltr') : undefined;

  const handleChange = (raw: string) => {
    let next = takesPersianDigits ? toAsciiDigits(raw) : raw;
    // A pasted code often comes with a blank or line break around it: trimmed before it is cut.
    if (holdsCode) next = next.trim();
    for (const format of inputFormatters ?? []) next = format(next, value);
    if (maxLength !== undefined) next = cutToLength(next, maxLength);
    setEdited(true);
    if (next !== value) onChange(next);
  };

  return (
    <div style={{ width: '100%' }}>
      {/* Inline styles, and a small stylesheet for the states an inline style cannot name: the
          field shows on the first screen, and the style engine then has less to work out. */}
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: 58,
          backgroundColor: '#FFFFFF',
          borderRadius: 25,
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08), 0 1px 3px rgba(0, 0, 0, 0.05)',
          display: 'flex',
          alignItems: 'stretch',
          opacity: enabled ? 1 : 0.6,
        }}
      >
        {prefixIcon && (
          <div
            aria-hidden
            className="vp-field-prefix"
            style={{
              minWidth: 56,
              display: 'flex',
              alignItems: 'center',
              color: iconBlue,
              paddingInlineStart: 20,
              paddingInlineEnd: 16,
            }}
          >
            {prefixIcon}
          </div>
        )}
        <label
          htmlFor={id}
          style={{
            position: 'absolute',
            top: 0,
            pointerEvents: 'none',
            color: labelBlue,
            fontSize: 16,
            fontWeight: 500,
            lineHeight: '20px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: `calc(100% - ${labelInset + 20}px)`,
            transition: 'transform 150ms ease-out',
            [rtl ? 'right' : 'left']: labelInset,
            transformOrigin: rtl ? 'top right' : 'top left',
            transform: floating ? 'translateY(7px) scale(0.75)' : 'translateY(19px)',
          }}
        >
          {labelText}
        </label>
        <InputBase
          id={id}
          name={name}
          value={value}
          onChange={(event) => handleChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmitted) onSubmitted();
          }}
          disabled={!enabled}
          type={type}
          placeholder={hintText}
          autoComplete={autoComplete ?? (obscureText ? 'current-password' : 'off')}
          error={invalid}
          inputProps={{
            dir: inputDirection,
            className: 'vp-field-input',
            style: {
              height: 20,
              paddingTop: 26,
              paddingBottom: 12,
              color: textColour,
              // Also while disabled, where the library would grey the text.
              WebkitTextFillColor: textColour,
              caretColor: labelBlue,
              // Inline, so the right-to-left style pass does not turn the side around.
              textAlign: holdsLatin ? (rtl ? 'right' : 'left') : undefined,
            },
            inputMode,
            // A code's length is kept by handleChange, which trims first; the browser would cut first.
            maxLength: holdsCode ? undefined : maxLength,
            autoCapitalize: capitalizeAttribute[textCapitalization],
            autoCorrect: 'off',
            spellCheck: false,
            'aria-invalid': invalid,
            'aria-describedby': invalid ? errorId : undefined,
          }}
          style={{
            flex: 1,
            minWidth: 0,
            color: textColour,
            fontSize: 16,
            fontWeight: 500,
            paddingInlineStart: prefixIcon ? 0 : 20,
            paddingInlineEnd: suffixIcon ? 4 : 20,
          }}
        />
        {suffixIcon && (
          <div
            className="vp-field-suffix"
            style={{
              display: 'flex',
              alignItems: 'center',
              color: 'rgba(0, 0, 0, 0.54)',
              paddingInlineEnd: 8,
            }}
          >
            {suffixIcon}
          </div>
        )}
      </div>
      {error && (
        <FormHelperText id={errorId} error sx={{ mx: '20px' }}>
          {error}
        </FormHelperText>
      )}
      {!error && <FieldError id={errorId}>{errorText}</FieldError>}
    </div>
  );
}
