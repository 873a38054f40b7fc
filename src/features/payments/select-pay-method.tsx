/*
 * Lets the customer pick a saved card or a new one and hands that choice, with the payment data,
 * to the payment loading page. On mount the sheet checks the connection, gets a service token,
 * reads the stored login and loads the cards; sheetCards filters and orders the reply. The sheet
 * owns the card list and its selection, while the carousel and its tiles only draw it and report
 * taps by index. Which card is centred is separate carousel state, so scrolling never changes the
 * card that pays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import AddCardIcon from '@mui/icons-material/AddCard';
import { checkConnection } from '../../core/api/connection';
import { isSuccess, type ApiReply } from '../../core/api/envelope';
import { serviceToken } from '../../core/api/rest-client';
import { manageCardsListFrom, type ManageCardsList } from '../../core/cards/manage-cards-list';
import { PAY_METHOD_SHEET_TITLE_ID } from '../../core/payments/pay-method-data';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showErrorToast } from '../../core/ui/feedback';
import { READABLE_ORANGE, READABLE_RED } from '../../core/ui/readable-shades';
import { payMethodSheetTexts as t } from './pay-method-texts';
import { PaymentLoadingPage } from './payment-loading-page';

/**
 * Three seconds between automatic steps of the carousel.
 */
const AUTO_ADVANCE_MS = 3000;
const ORANGE = '#F28520';
const DARK = '#1D1D1D';

/**
 * The saved cards of a successful reply: primary cards first (each chosen), then the
 * others; an entry marked neither "Y" nor "N" is not shown.
 */
export function sheetCards(reply: ApiReply | undefined): ManageCardsList[] {
  // An undefined reply is what the sheet passes after a failed load; like a refusal or a "data"
  // that is no array, it gives an empty list, which the sheet shows as having no cards.
  if (!reply || !isSuccess(reply, true) || !Array.isArray(reply.data)) return [];
  // Null and primitive entries are dropped first, so the parser only gets objects.
  const entries = (reply.data as unknown[]).filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object');
  const records = entries.map(manageCardsListFrom);
  // Two filters over the same records keep the server's order within each group: marks N, Y, '', Y
  // give the second, the fourth, then the first.
  return [
    ...records.filter((c) => c.isPrimary.endsWith('Y')).map((c) => ({ ...c, isSelected: true })),
    ...records.filter((c) => c.isPrimary.endsWith('N')).map((c) => ({ ...c, isSelected: false })),
  ];
}

/**
 * An empty card list means "not loaded yet" in the first phase and "no cards" in the second;
 * without the phase the sheet could not tell them apart.
 */
type Phase = 'waiting' | 'ready';

/** The pay-method sheet: a saved card or a new one, then the payment loading page. */
export function SelectPayMethod({ args }: { args: SharedPageArgs['selectPayMethod'] }) {
  const { paymentData, close } = args;
  const [phase, setPhase] = useState<Phase>('waiting');
  const [cards, setCards] = useState<ManageCardsList[]>([]);
  // Goes false on unmount, so that the awaits below do not set state or show a toast for a sheet
  // that is already closed.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on the same ref; otherwise the second run would find it false and stop.
    alive.current = true;
    void (async () => {
      if (!(await checkConnection())) {
        const c = textsFor(commonTexts);
        showErrorToast(c.errorBang, c.noConnection);
        return;
      }
      // No loader, as the sheet has its own placeholder, and a token failure is left to this code,
      // which shows the message itself.
      const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
      if (!alive.current) return;
      if (!token.success) {
        // Moving to 'ready' with no cards still offers the new-card tile, so a failed token does
        // not block paying.
        setPhase('ready');
        showErrorToast(textsFor(commonTexts).error, token.msg);
        return;
      }
      const [userName, password, enrollmentId] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('enrollmentId')]);
      // Shared session state: the plan renewal later sends this value in enrollment_ids. It is
      // written before the next check, so it is updated even if the sheet closes while the cards
      // load.
      commonData.sessionEnrollmentId = enrollmentId;
      let reply: ApiReply | undefined;
      try {
        reply = (await getCardsProvider().getCards(userName, password, enrollmentId)).user;
      } catch {
        // A thrown load ends like a refused one, with the "no cards" message and the new-card
        // tile.
        reply = undefined;
      }
      if (!alive.current) return;
      // The cards are set before the phase, so 'ready' never shows with the list still unfilled.
      setCards(sheetCards(reply));
      setPhase('ready');
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // Selects exactly one card by its position: index 1 of three gives false, true, false. This also
  // clears the other primary cards that started out selected.
  const choose = (index: number) => setCards((list) => list.map((c, i) => ({ ...c, isSelected: i === index })));
  // Derived on each render, so it cannot drift from the list. It is empty when no card is primary
  // and none has been tapped, and that disables the proceed button.
  const chosen = cards.filter((c) => c.isSelected);

  const proceed = () => {
    // The sheet is closed before the page is pushed. With two primary cards and no tap yet, chosen
    // holds both, and slice passes on just the first; the receiver gets at most one card.
    close();
    void navigator.pushPage(PaymentLoadingPage, { selectedCards: chosen.slice(0, 1), paymentData, isSavedCard: true });
  };
  const newCard = () => {
    close();
    // An empty selection together with isSavedCard false is how the loading page learns that a new
    // card will be entered.
    void navigator.pushPage(PaymentLoadingPage, { selectedCards: [], paymentData, isSavedCard: false });
  };

  return (
    <Box sx={{ p: '15px', bgcolor: '#fff' }}>
      <Typography id={PAY_METHOD_SHEET_TITLE_ID} component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1.5 }}>
        {t.payUsing}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box aria-hidden sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: DARK, color: '#fff', display: 'grid', placeItems: 'center' }}>
          <CreditCardIcon sx={{ fontSize: 18 }} />
        </Box>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600 }}>
          {t.savedCards}
        </Typography>
      </Box>

      {phase === 'waiting' && (
        <Box role="status" sx={{ position: 'relative', height: 125, borderRadius: 2, overflow: 'hidden' }}>
          <Skeleton variant="rectangular" height={125} animation="wave" />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeContent: 'center', textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 600 }}>{t.pleaseWait}</Typography>
            <Typography sx={{ fontSize: 13 }}>{t.fetching}</Typography>
          </Box>
        </Box>
      )}

      {phase === 'ready' && cards.length > 0 && (
        <>
          <CardCarousel cards={cards} onChoose={choose} />
          <Button
            fullWidth
            disabled={chosen.length === 0}
            onClick={proceed}
            sx={{
              mt: 2,
              height: 45,
              borderRadius: '10px',
              bgcolor: DARK,
              color: '#fff',
              '&:hover': { bgcolor: '#000' },
              '&.Mui-disabled': { bgcolor: '#fff', color: 'rgba(29,29,29,0.5)', border: '1px solid rgba(29,29,29,0.3)' },
            }}
          >
            {t.proceed}
          </Button>
          <Divider sx={{ my: 2 }} />
          <NewCardTile label={t.payWithAnother} onClick={newCard} />
        </>
      )}

      {phase === 'ready' && cards.length === 0 && (
        <>
          <Box sx={{ height: 125, display: 'grid', placeContent: 'center', textAlign: 'center', color: READABLE_RED }}>
            <Typography sx={{ fontWeight: 700 }}>{t.sorry}</Typography>
            <Typography>{t.noCards}</Typography>
          </Box>
          <NewCardTile label={t.payWithNew} onClick={newCard} />
        </>
      )}
    </Box>
  );
}

function NewCardTile({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '10px', bgcolor: '#FDE7D3', color: DARK, border: `1px solid ${ORANGE}` }}
    >
      <AddCardIcon sx={{ color: READABLE_ORANGE }} />
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

function CardCarousel({ cards, onChoose }: { cards: ManageCardsList[]; onChoose: (index: number) => void }) {
  // Embla is undefined until the viewport element is attached, so both effects below return early
  // at first and run again once it exists.
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center', startIndex: 0 });
  // Starts at 0 to agree with startIndex, since no select event has fired yet by then.
  const [centred, setCentred] = useState(0);
  // Memoised so that the effect's cleanup passes off() the same function that on() received; a
  // fresh function on each render would also resubscribe each time.
  const onSelect = useCallback(() => setCentred(embla?.selectedScrollSnap() ?? 0), [embla]);

  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onSelect]);

  // Advances by itself only when there is somewhere to go.
  useEffect(() => {
    if (!embla || cards.length < 2) return;
    const timer = setInterval(() => {
      // With loop off, scrolling stops at the last card, so the timer jumps back itself: three
      // cards go 0, 1, 2, 0.
      if (embla.canScrollNext()) embla.scrollNext();
      else embla.scrollTo(0);
    }, AUTO_ADVANCE_MS);
    // Without this, a change in the number of cards would leave the old timer running beside the
    // new one, and a closed sheet would keep scrolling.
    return () => clearInterval(timer);
  }, [embla, cards.length]);

  // Slides take 80% of the width, so the neighbours show at the edges. The index in the key keeps
  // it unique even if two cards share an id.
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden' }} role="group" aria-label={t.savedCards}>
      <Box sx={{ display: 'flex', touchAction: 'pan-y' }}>
        {cards.map((card, i) => (
          <Box key={`${card.id}-${i}`} sx={{ flex: '0 0 80%', minWidth: 0, px: 0.75, py: 1 }}>
            <CardTile card={card} centred={i === centred} onClick={() => onChoose(i)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function CardTile({ card, centred, onClick }: { card: ManageCardsList; centred: boolean; onClick: () => void }) {
  // A missing name can arrive as the text 'false' or 'null', which must not be printed on the
  // card.
  const name = card.nameOnCard === 'false' || card.nameOnCard === 'null' ? '' : card.nameOnCard;
  // 'XXXX-XXXX-XXXX-4242' becomes '4242'. The pattern is anchored at the start and removes that
  // exact mask and nothing else.
  const last = card.cardNumber.replace(/^X{4}-X{4}-X{4}-/, '');
  // Two separate signals: the outline, check mark and aria-pressed mark the selected card, while
  // full scale marks the centred one. The aria-label replaces the tile's inner text for screen
  // readers, so a detail added to the tile must be added there too to be announced.
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={card.isSelected === true}
      aria-label={`${card.cardType} ${t.exp}${card.expMonth}/${card.expYear}, XXXX ${last}${card.isPrimary === 'Y' ? `, ${t.primary}` : ''}`}
      sx={{
        width: '100%',
        height: 134,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 1.5,
        borderRadius: '14px',
        color: '#fff',
        background: 'linear-gradient(135deg, #2A2A2A 0%, #1D1D1D 60%, #3A3A3A 100%)',
        transform: centred ? 'scale(1)' : 'scale(0.92)',
        transition: 'transform 300ms ease',
        outline: card.isSelected ? `2px solid ${ORANGE}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>{card.cardType === 'null' ? '' : card.cardType}</Typography>
        <CheckCircleIcon aria-hidden sx={{ color: '#fff', visibility: card.isSelected ? 'visible' : 'hidden' }} />
      </Box>
      <Typography sx={{ fontSize: 13 }}>{name}</Typography>
      <Typography sx={{ letterSpacing: 1.5 }}>{`XXXX XXXX XXXX ${last}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {card.isPrimary === 'Y' ? (
          <Box component="span" sx={{ bgcolor: READABLE_RED, color: '#fff', fontSize: 11, px: 1, borderRadius: 1 }}>
            {t.primary}
          </Box>
        ) : (
          <span />
        )}
        <Typography sx={{ fontSize: 13 }}>{`${t.exp}${card.expMonth}/${card.expYear}`}</Typography>
      </Box>
    </ButtonBase>
  );
}
