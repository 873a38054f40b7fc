import { useLayoutEffect, useRef } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { maskExpiry } from './expiry';

type ExpiryFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'type'> & {
  /** The form's expiry text; a value the form writes is shown as it is. */
  value: string;
  onChange: (text: string) => void;
};

/**
 * The card expiry field: each edit is rewritten to "MM/YY" and the caret is placed by the
 * mask, not by where the user typed, so the caret itself is not drawn.
 */
export function ExpirationFormField({ value, onChange, slotProps, ...props }: ExpiryFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null && document.activeElement === el) el.setSelectionRange(caret.current, caret.current);
  });

  return (
    <TextField
      {...props}
      value={value}
      inputRef={input}
      autoComplete="cc-exp"
      onChange={(e) => {
        const masked = maskExpiry(e.target.value);
        caret.current = masked.caret;
        onChange(masked.text);
        // When the text comes out the same, React does not redraw: place the caret now.
        if (masked.text === value) e.target.setSelectionRange(masked.caret, masked.caret);
      }}
      slotProps={{
        ...slotProps,
        htmlInput: { inputMode: 'numeric', style: { caretColor: 'transparent' }, ...(slotProps?.htmlInput as object | undefined) },
      }}
    />
  );
}
