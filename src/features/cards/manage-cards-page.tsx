/*
 * Lists the saved cards and lets the user open, add or remove one. On mount it probes the
 * connection, then loads the cards and asks for the plan autopay side by side, so either answer
 * may come first. The card forms receive a callback that reloads the list, and a removal ends in
 * the same reload. Refs hold what must be readable at once after an await: whether the page is
 * still mounted, whether a removal is running and which load is the newest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ManageCardsList } from '../../core/cards';
import { checkConnection } from '../../core/api/connection';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { pageOpening } from '../../core/navigation/page-openings';
import { raisedButtonRedRound } from '../../core/ui/button-styles';
import { hideLoader, showCustomAlert, showCustomAlertFunction, showLoader } from '../../core/ui/feedback';
import { AddCardPage, UpdateCardPage } from './card-form-page';
import { showCardSuccess } from './card-dialogs';
import { cardsTexts } from './cards-texts';
import { cancelPlanAutopay, requestPlanAutopay } from './plan-autopay';
import { removalQuestion, removeSavedCard } from './remove-card';
import { loadSavedCards } from './saved-cards';

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['manageCards', '/managecards'], checkConnection);

/** The masked number of a tile: four asterisks, then the last four characters. */
export function getXXXXCard(number: string): string {
  // A string of four characters or fewer is kept whole: "4242" gives "****4242" and "42" gives
  // "****42".
  return `****${number.slice(-4)}`;
}

/**
 * The state holding this is null until the autopay request succeeds, which is different from a
 * mark whose status says autopay is off.
 */
interface AutopayMark {
  status: string;
  /** The number of the tile that gets the "AutoPay" badge. */
  cardNumber: string;
}

/**
 * The account's saved cards, primary first, with the card that pays the plan autopay marked.
 * A tile opens the update form; "Add Card" the add form; both reload the list when they are
 * done. The screen has no title bar of its own: it shows under the shell's.
 */
export function ManageCards(_props: { args?: unknown }) {
  const t = useTexts(cardsTexts);
  const [cards, setCards] = useState<ManageCardsList[]>([]);
  // Handed to both card forms. It stays "Y" until a load succeeds, and a load that returns null
  // leaves it unchanged.
  const [cardsExist, setCardsExist] = useState<'Y' | 'N'>('Y');
  // Badges and "Remove" wait for a successful autopay status.
  const [autopay, setAutopay] = useState<AutopayMark | null>(null);
  const mounted = useRef(true);
  // A ref and not state, because a second confirmation must see the change at once, without
  // waiting for a render.
  const removing = useRef(false);
  const loads = useRef(0);

  const getcards = useCallback(async () => {
    // Numbers the loads so that only the newest started one may change the list. If load 1 is slow
    // and a saved card starts load 2, loads.current is 2 when load 1 answers, and 1 !== 2 drops
    // its older cards.
    const round = ++loads.current;
    showLoader();
    const saved = await loadSavedCards();
    // The list is drawn in the task its reply arrives in, with the loader's going.
    flushSync(() => {
      // Comes before the checks below, so the loader is also hidden for a load that failed, was
      // overtaken or outlived the page.
      hideLoader();
      // The last load to answer decides the list.
      if (!mounted.current || round !== loads.current || !saved) return;
      setCards(saved.cards);
      setCardsExist(saved.cardsExist);
    });
  }, []);

  // getcards keeps its identity because its dependency list is empty, so this sequence runs once
  // per mount and not after each render.
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // the same refs in development; without this line the page would count as unmounted.
    mounted.current = true;
    void (async () => {
      // Uses the probe of the page's opening when take() yields one, otherwise starts a new one.
      // When it reports no connection, neither the cards nor the autopay are requested.
      if (!(await (opening.take() ?? checkConnection()))) {
        const c = textsFor(commonTexts);
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      if (!mounted.current) return;
      // Not awaited, so the autopay request below starts without waiting for the cards.
      void getcards();
      showLoader();
      const plan = await requestPlanAutopay();
      hideLoader();
      // A null plan leaves the mark as it was, so no badge or "Remove" appears on a first failure.
      // Only status "Y" brings a new card number; other statuses keep the one already held. The
      // tiles compare it with card.cardNumber by exact equality, so both must have the same form.
      if (mounted.current && plan) setAutopay((previous) => ({ status: plan.status, cardNumber: plan.status === 'Y' ? plan.lastFour : (previous?.cardNumber ?? '') }));
    })();
    return () => {
      mounted.current = false;
    };
  }, [getcards]);

  // Reloads the cards only; the autopay mark keeps what the request made on mount gave.
  const onCalledFromOutside = useCallback(() => void getcards(), [getcards]);

  const remove = (card: ManageCardsList) => {
    // Fixed when "Remove" is tapped. The steps below empty and reload the list, yet the test for
    // the only card must still use the number from before the removal.
    const count = cards.length;
    // One card with status "Y" asks the autopay question; two cards with "Y", or one card with
    // another status, ask the plain one.
    const question = removalQuestion(count, autopay?.status ?? '');
    const [title, message] = question === 'autopayReminder' ? [t.autopayReminderTitle, t.autopayReminder] : [t.confirmRemovalTitle, t.confirmRemoval];
    showCustomAlertFunction(title, message, (close) => {
      close();
      // One tap removes one card.
      if (removing.current) return;
      removing.current = true;
      showLoader();
      void removeSavedCard(card.id).then((removed) => {
        // Released after a refusal too, so the user can try the same card again.
        removing.current = false;
        // removeSavedCard has already hidden the loader and told the failure, and the tiles stay
        // as they are.
        if (!removed) return;
        // Takes the removed card off the screen while the reload is still under way.
        if (mounted.current) setCards([]);
        void getcards();
        showCardSuccess(textsFor(cardsTexts).removed, (closeSuccess) => closeSuccess());
        // The status needs no test here, since cancelPlanAutopay stays silent when there was no
        // autopay to stop.
        if (count === 1) void cancelPlanAutopay();
      });
    });
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Box component="ul" aria-label={t.savedCards} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {cards.map((card) => (
          <Box component="li" key={card.id}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
              <ButtonBase
                onClick={() => void navigator.pushPage(UpdateCardPage, { savedCard: card, onCardSaved: onCalledFromOutside, cardsExist })}
                sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1, py: 0.5 }}
              >
                <Box>
                  <Typography sx={{ fontWeight: 600, fontSize: 16 }}>
                    {card.cardType} {getXXXXCard(card.cardNumber)}
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: 'text.secondary', whiteSpace: 'pre' }}>
                    {`${t.expires} ${card.expMonth}/${card.expYear}`}
                  </Typography>
                </Box>
              </ButtonBase>
              {autopay &&
                (card.cardNumber === autopay.cardNumber ? (
                  <Typography component="span" sx={{ bgcolor: '#000000', color: '#FFFFFF', fontWeight: 700, fontSize: 13, px: 1, py: 0.5, borderRadius: 1 }}>
                    {t.autopayBadge}
                  </Typography>
                ) : (
                  <Button variant="outlined" size="small" color="error" onClick={() => remove(card)} aria-label={`${t.remove} ${card.cardType} ${getXXXXCard(card.cardNumber)}`}>
                    {t.remove}
                  </Button>
                ))}
            </Box>
            <Divider />
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: cards.length > 0 ? 10 : 2 }}>
        <Button
          variant="contained"
          fullWidth
          sx={raisedButtonRedRound}
          style={{ height: 50 }}
          onClick={() => void navigator.pushPage(AddCardPage, { onCardSaved: onCalledFromOutside, cardsExist })}
        >
          {t.addCard}
        </Button>
      </Box>
    </Box>
  );
}
