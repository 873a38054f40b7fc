/*
 * Draws the card form shared by adding and updating, and carries a save through to its closing
 * dialog. The form keeps its fields as text in one state object, filters typing on the way in, and
 * passes the values to the page's onSaved once the checks find nothing wrong. The page sends the
 * request and, on success, shows a dialog whose callback closes the form and reloads the cards
 * screen. City and state come from storage, the saved card or a zip lookup, not from typing.
 * Prefill and lookup answers that arrive after unmounting are dropped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  CARD_NUMBER_MAX_LENGTH,
  brandAtTwoCharacters,
  cardCheckTexts,
  isCardNumberRefusal,
  NO_CARD_BRAND,
  cardFieldTexts,
  editCardNumber,
  filterCvv,
  filterNameOnCard,
  filterZip,
  firstFailedCardCheck,
  savedCardExpiry,
  type ManageCardsList,
} from '../../core/cards';
import { CardBrandBadge } from '../../core/cards/card-brand-badge';
import { ExpirationFormField } from '../../core/cards/expiry-field';
import { commonTexts, errorTitle, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { raisedButtonRedRound } from '../../core/ui/button-styles';
import { showCustomAlert, showCustomAlertDynamic } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { showCardSuccess } from './card-dialogs';
import { addCard, lookUpCityState, makePrimary, updateCard, type CardFormValues } from './card-requests';
import { cardsTexts } from './cards-texts';

export interface AddCardArgs {
  /** Reloads the saved cards screen; absent when the form is opened by its route. */
  onCardSaved?: () => void;
  /** "Y" when the saved cards screen got a card list; anything else makes the new card primary. */
  cardsExist?: string;
}

export interface UpdateCardArgs {
  onCardSaved: () => void;
  cardsExist: string;
  savedCard: ManageCardsList;
}

/**
 * The empty strings matter: the prefill merge takes '' as the sign that a field may still be
 * filled.
 */
const EMPTY: CardFormValues = { nameOnCard: '', cardNumber: '', expiry: '', cvv: '', address1: '', address2: '', city: '', state: '', zip: '' };

/** A stored or saved value as a field shows it: an absent one is empty, not "null". */
const shown = (value: string) => (value === NULL_TEXT ? '' : value);

/** The update form's start: the saved card's values, with the number and CVV to be typed again. */
export function updateFormValues(card: ManageCardsList): CardFormValues {
  // The expiry is rebuilt in the field's own format: month "03" and year "2027" give "03/27".
  return {
    nameOnCard: shown(card.nameOnCard),
    cardNumber: '',
    expiry: savedCardExpiry(card.expMonth, card.expYear),
    cvv: '',
    address1: shown(card.address1),
    address2: shown(card.address2),
    city: shown(card.city),
    state: shown(card.state),
    zip: shown(card.zip),
  };
}

/** The new card is the account's first, and so its primary card, unless the list said otherwise. */
export const newCardIsPrimary = (cardsExist: string | undefined) => (cardsExist === 'Y' ? 'N' : 'Y');

function Counted({ length, max }: { length: number; max: number }) {
  return <Box component="span" sx={{ display: 'block', textAlign: 'right' }}>{`${length}/${max}`}</Box>;
}

const fieldProps: Partial<TextFieldProps> = { fullWidth: true, margin: 'dense', variant: 'outlined' };

interface CardFormProps {
  mode: 'add' | 'update';
  /**
   * Read at the first render only; a later change of this prop does not reach the fields.
   */
  initial: CardFormValues;
  savedCard?: ManageCardsList;
  /** Values read once the form is open. */
  prefill?: () => Promise<Partial<CardFormValues>>;
  /** Runs after a successful save; it closes the form itself. */
  onSaved: (values: CardFormValues, cardType: string) => Promise<boolean> | boolean;
}

function CardForm({ mode, initial, savedCard, prefill, onSaved }: CardFormProps) {
  const t = useTexts(cardsTexts);
  const f = useTexts(cardFieldTexts);
  const [values, setValues] = useState(initial);
  // Follows the number being typed, so an update also starts without a brand, whatever the saved
  // card's is.
  const [brand, setBrand] = useState(NO_CARD_BRAND);
  // Number of the latest zip lookup, kept in a ref because changing it needs no redraw.
  const lookups = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs the cleanup and then the effect
    // once more, which would otherwise leave the flag false on a live form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Values read after the first draw (the stored address) fill only the fields still empty.
  useEffect(() => {
    // The effect depends on the identity of prefill, so pass a function that stays the same
    // between renders; an inline one would start the read again on every draw.
    if (!prefill) return;
    void prefill().then((found) => {
      if (!mounted.current) return;
      setValues((v) => {
        const merged = { ...v };
        // Compared with the state at the moment the read ends: a zip already begun as "10" stays,
        // while a city still '' takes the stored one.
        for (const [key, value] of Object.entries(found) as [keyof CardFormValues, string][]) if (merged[key] === '') merged[key] = value;
        return merged;
      });
    });
  }, [prefill]);

  // Merges into the latest state rather than this render's values, so a lookup that ends late
  // changes its own fields and keeps what was typed elsewhere meanwhile.
  const set = (patch: Partial<CardFormValues>) => setValues((v) => ({ ...v, ...patch }));

  const onZip = (text: string, input: HTMLInputElement) => {
    const zip = filterZip(text);
    // An edit that leaves the filtered zip as it was ends here, so a complete zip is not looked up
    // a second time.
    if (zip === values.zip) return;
    set({ zip });
    if (zip.length !== 5) return;
    input.blur();
    // Each lookup takes the next number and its answer counts only while that number is the
    // latest. If 10036 takes 1 and 10001 takes 2, a late answer for 10036 finds 1 against 2 and is
    // dropped.
    const round = ++lookups.current;
    void lookUpCityState(zip).then((place) => {
      if (!mounted.current || round !== lookups.current) return;
      // In update mode the street lines are emptied with every lookup answer that is used, even a
      // null one; in add mode they stay.
      const cleared = mode === 'update' ? { address1: '', address2: '' } : {};
      // A null place empties city and state, so the former zip's pair does not stay beside the new
      // zip.
      set({ city: place?.city ?? '', state: place?.state ?? '', ...cleared });
    });
  };

  const submit = async () => {
    // One failure is told at a time, and no request starts until this finds none.
    const failed = firstFailedCardCheck(values);
    if (failed) {
      const c = textsFor(commonTexts);
      showCustomAlert(c.errorBang, textsFor(cardCheckTexts)[failed]);
      return;
    }
    // The brand's type matters to the add page; the update page ignores it, and updateCard works
    // the type out from the whole number instead. Awaiting keeps this promise pending until the
    // request is settled.
    await onSaved(values, brand.cardType);
  };
  const onSubmit = useOneAtATime(submit);

  // Built outside the returned markup because the two modes place city and state in opposite
  // order. They are rendered from an array, which is why each needs a key.
  const cityField = <TextField {...fieldProps} key="city" label={f.city} value={values.city} slotProps={{ htmlInput: { readOnly: true } }} />;
  const stateField = <TextField {...fieldProps} key="state" label={f.state} value={values.state} slotProps={{ htmlInput: { readOnly: true } }} />;
  const numberField = (
    <TextField
      {...fieldProps}
      label={f.cardNumber}
      value={values.cardNumber}
      autoComplete="cc-number"
      helperText={<Counted length={values.cardNumber.length} max={CARD_NUMBER_MAX_LENGTH} />}
      onChange={(e) => {
        // The editor gets the text before and after the change plus the caret. The caret can be
        // null, and then the end of the text stands in for it.
        const next = editCardNumber(values.cardNumber, e.target.value, e.target.selectionStart ?? e.target.value.length);
        set({ cardNumber: next.text });
        // Takes the edited text, not the raw input, and the previous brand, since the new brand
        // may depend on both.
        setBrand((b) => brandAtTwoCharacters(b, next.text));
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric' },
        input: { endAdornment: <InputAdornment position="end"><CardBrandBadge image={brand.cardImage} cardType={brand.cardType} /></InputAdornment> },
      }}
    />
  );
  const note = (content: ReactNode) => <Typography sx={{ fontSize: 14, mt: 1 }}>{content}</Typography>;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <TitleBar title={mode === 'add' ? t.addCard : t.updateTitle} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          onSubmit();
        }}
        sx={{ p: 2, overflowY: 'auto' }}
      >
        <TextField
          {...fieldProps}
          label={f.nameOnCard}
          value={values.nameOnCard}
          autoComplete="cc-name"
          helperText={<Counted length={values.nameOnCard.length} max={30} />}
          onChange={(e) => set({ nameOnCard: filterNameOnCard(e.target.value) })}
        />
        {mode === 'update' &&
          note(
            <>
              {t.enterFullNumber}
              <Box component="span" aria-hidden sx={{ color: '#D32F2F', fontWeight: 700 }}>
                *
              </Box>
            </>,
          )}
        {numberField}
        {mode === 'update' && savedCard &&
          note(
            <>
              <b>{savedCard.cardNumber}</b>
              {t.lastFour}
            </>,
          )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <ExpirationFormField {...fieldProps} label={f.expiryLabel} placeholder={f.expiryHint} value={values.expiry} onChange={(expiry) => set({ expiry })} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <TextField
              {...fieldProps}
              label={f.cvv}
              type="password"
              value={values.cvv}
              autoComplete="cc-csc"
              onChange={(e) => set({ cvv: filterCvv(e.target.value) })}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoCorrect: 'off', spellCheck: false } }}
            />
          </Box>
        </Box>
        <TextField {...fieldProps} label={f.streetAddress} value={values.address1} autoComplete="address-line1" onChange={(e) => set({ address1: e.target.value })} />
        <TextField {...fieldProps} label={f.apartment} value={values.address2} autoComplete="address-line2" onChange={(e) => set({ address2: e.target.value })} />
        {mode === 'add' ? [cityField, stateField] : [stateField, cityField]}
        <TextField
          {...fieldProps}
          label={f.zipCode}
          value={values.zip}
          autoComplete="postal-code"
          helperText={<Counted length={values.zip.length} max={5} />}
          onChange={(e) => onZip(e.target.value, e.target as HTMLInputElement)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <Button type="submit" variant="contained" fullWidth sx={raisedButtonRedRound} style={{ height: 50, marginTop: 16 }}>
          {mode === 'add' ? t.addCard : t.update}
        </Button>
      </Box>
    </Box>
  );
}

/** The customer's own address; its zip code does not run the lookup. */
async function storedAddress(): Promise<Partial<CardFormValues>> {
  // Street lines are not among the values read, so they stay empty for the customer to type.
  const [zip, city, state] = await Promise.all([LocalPreference.getValue('zipcode'), LocalPreference.getValue('city'), LocalPreference.getValue('state')]);
  // The null text is turned into '' before filtering, and the zip passes the same filter as typed
  // input.
  return { zip: filterZip(shown(zip)), city: shown(city), state: shown(state) };
}

/** Saves a new card with its billing address; the account's first card is then made primary. */
export function AddCardPage({ args }: { args?: AddCardArgs }) {
  // Used twice: sent with the new card, and read again after the save to decide whether
  // makePrimary must follow.
  const isPrimary = newCardIsPrimary(args?.cardsExist);
  const onSaved = async (values: CardFormValues, cardType: string) => {
    const outcome = await addCard(values, cardType, isPrimary);
    const t = textsFor(cardsTexts);
    if (outcome.kind === 'refused') {
      // Only a refused card number asks for the number again; any other refusal says what it is.
      const title = errorTitle();
      if (isCardNumberRefusal(outcome.error)) showCustomAlert(title, textsFor(cardCheckTexts).reEnterCard);
      else showCustomAlertDynamic(title, outcome.error ?? textsFor(commonTexts).serverError);
      // The form stays open with its values, so the customer can correct them and submit again.
      return false;
    }
    // Nothing is told here: when a reply comes without its user part, addCard has already shown
    // the toast.
    if (outcome.kind !== 'added') return false;
    showCardSuccess(t.added, (close) => {
      close();
      // 'N' means the account already has cards, so the form is left at once and the list
      // reloaded.
      if (isPrimary !== 'Y') {
        navigator.pop();
        args?.onCardSaved?.();
        return;
      }
      // The form stays on the stack until this second request ends, then is popped whatever the
      // result. The reload callback runs only on true; a refusal has been told by makePrimary
      // itself.
      void makePrimary(outcome.cardId, t.failedAddCard).then((made) => {
        navigator.pop();
        if (made) args?.onCardSaved?.();
      });
    });
    // Returned as soon as the dialog is requested; leaving the form waits for the dialog's
    // callback.
    return true;
  };

  // storedAddress is a module-level function, so its identity is stable and the prefill runs once
  // per opening.
  return <CardForm mode="add" initial={EMPTY} prefill={storedAddress} onSaved={onSaved} />;
}

/** Replaces a saved card's number, expiry, CVV and billing address. */
export function UpdateCardPage({ args }: { args: UpdateCardArgs }) {
  // Worked out once, when the page opens, from the card it was given.
  const [initial] = useState(() => updateFormValues(args.savedCard));
  const onSaved = async (values: CardFormValues) => {
    const t = textsFor(cardsTexts);
    const updated = await updateCard(values, args.savedCard, t.failedAddCard);
    // No message here: updateCard has already told a refusal under the title passed to it.
    if (!updated) return false;
    showCardSuccess(t.updated, (close) => {
      // The reload callback is called before the dialog closes and the form is popped.
      args.onCardSaved();
      close();
      navigator.pop();
    });
    return true;
  };
  return <CardForm mode="update" initial={initial} savedCard={args.savedCard} onSaved={onSaved} />;
}

/** The add form as its route opens it: no reload callback and no cards-exist flag, so the card becomes primary. */
export function AddCard(_props: { args?: unknown }) {
  return <AddCardPage args={undefined} />;
}
