/*
 * Draws the inputs for a typed card and for its billing address, and holds none of their text
 * itself. Each value shown comes from `view.fields`; an edit passes through the field's filter or
 * mask, if it has one, and goes to `session.setField`, so the new text appears once the session
 * supplies a view that contains it. City and state have no change handler and follow the session
 * alone.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PersonIcon from '@mui/icons-material/Person';
import SecurityIcon from '@mui/icons-material/Security';
import { CardBrandBadge } from '../../core/cards/card-brand-badge';
import { editCardNumber, filterCvv, filterNameOnCard, filterZip, maskExpiry, CARD_NUMBER_MAX_LENGTH } from '../../core/cards';
import { useTexts } from '../../core/i18n/texts';
import type { CardFields } from './card-entry';
import type { PaymentSession } from './payment-session';
import type { PaymentView } from './payment-context';
import { paymentTexts } from './payment-texts';

/** The new-card fields and the billing address of the payment page. */

interface BlockProps {
  /**
   * Receives the edits, while `view` supplies what is drawn; the blocks change nothing in the view
   * directly.
   */
  session: PaymentSession;
  view: PaymentView;
}

/**
 * Builds a whole `slotProps` value, so a field that also needs `htmlInput` spreads this and adds
 * its own key beside `input`. A second `input` key would replace this one rather than merge with
 * it, which is why the card number, with an adornment at both ends, writes its slots out in full.
 */
const icon = (Icon: typeof PersonIcon) => ({ input: { startAdornment: <InputAdornment position="start"><Icon fontSize="small" /></InputAdornment> } });

/**
 * For display only: "Ann" with a maximum of 30 gives "3/30". Nothing is cut here, so a maximum
 * changed at a call must still agree with what that field's filter lets through.
 */
function counter(value: string, max: number) {
  return `${value.length}/${max}`;
}

/**
 * The card number's editor gets the stored text, the raw input and the caret, with the end of the
 * input standing in when the browser reports no caret. Only the text of its result is used.
 */
export function CardFieldsBlock({ session, view }: BlockProps) {
  const t = useTexts(paymentTexts);
  const { fields } = view;
  const expiryRef = useRef<HTMLInputElement | null>(null);
  const set = (name: keyof CardFields) => (value: string) => session.setField(name, value);
  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <TextField
        label={t.enterCardName}
        value={fields.nameOnCard}
        onChange={(e) => set('nameOnCard')(filterNameOnCard(e.target.value))}
        helperText={counter(fields.nameOnCard, 30)}
        autoComplete="cc-name"
        slotProps={icon(PersonIcon)}
      />
      <TextField
        label={t.enterCardNumber}
        value={fields.cardNumber}
        onChange={(e) => set('cardNumber')(editCardNumber(fields.cardNumber, e.target.value, e.target.selectionStart ?? e.target.value.length).text)}
        helperText={counter(fields.cardNumber, CARD_NUMBER_MAX_LENGTH)}
        autoComplete="cc-number"
        slotProps={{
          htmlInput: { inputMode: 'numeric' },
          input: {
            startAdornment: <InputAdornment position="start"><CreditCardIcon fontSize="small" /></InputAdornment>,
            endAdornment: (
              <InputAdornment position="end">
                <CardBrandBadge image={view.brand.cardImage} cardType={view.brand.cardType} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <TextField
          label={t.expiry}
          placeholder={t.mmyy}
          value={fields.expiry}
          inputRef={expiryRef}
          onChange={(e) => {
            // One call yields both the masked text and the caret that belongs to it, so the two
            // must be used together.
            const masked = maskExpiry(e.target.value);
            set('expiry')(masked.text);
            // Waits a frame so that React can write the masked text first; a caret set earlier
            // could be moved by that write. The `?.` covers a field removed before the frame runs.
            requestAnimationFrame(() => expiryRef.current?.setSelectionRange(masked.caret, masked.caret));
          }}
          autoComplete="cc-exp"
          slotProps={{ ...icon(CalendarMonthIcon), htmlInput: { inputMode: 'numeric', style: { caretColor: 'transparent' } } }}
        />
        <TextField
          label={t.cvv}
          type="password"
          value={fields.cvv}
          onChange={(e) => set('cvv')(filterCvv(e.target.value))}
          helperText={counter(fields.cvv, 4)}
          autoComplete="cc-csc"
          slotProps={{ ...icon(SecurityIcon), htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
    </Box>
  );
}

/**
 * Street and unit are passed on exactly as typed; only the zip is filtered.
 */
export function BillingFieldsBlock({ session, view }: BlockProps) {
  const t = useTexts(paymentTexts);
  const { fields } = view;
  const set = (name: keyof CardFields) => (value: string) => session.setField(name, value);
  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <TextField label={t.street} value={fields.billingAddress1} onChange={(e) => set('billingAddress1')(e.target.value)} autoComplete="address-line1" slotProps={icon(LocationOnIcon)} />
      <TextField label={t.unit} value={fields.billingAddress2} onChange={(e) => set('billingAddress2')(e.target.value)} autoComplete="address-line2" slotProps={icon(LocationOnIcon)} />
      <TextField label={t.city} value={fields.billingCity} slotProps={{ ...icon(LocationCityIcon), htmlInput: { readOnly: true } }} />
      <TextField label={t.state} value={fields.billingState} slotProps={{ ...icon(LocationCityIcon), htmlInput: { readOnly: true } }} />
      <TextField
        label={t.zip}
        value={fields.billingZip}
        onChange={(e) => set('billingZip')(filterZip(e.target.value))}
        helperText={counter(fields.billingZip, 5)}
        autoComplete="postal-code"
        slotProps={{ ...icon(MyLocationIcon), htmlInput: { inputMode: 'numeric' } }}
      />
    </Box>
  );
}
