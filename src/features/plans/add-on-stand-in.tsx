/*
 * Loads the data top-ups once on opening and lists them with a buy button each. Stored
 * credentials, state and carrier feed the provider request, and its reply is reduced to plain text
 * records held in state. Pressing "Buy" combines one such record with the account's shared line
 * list and autopay status and hands both to the pay-method sheet.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { asText, isSuccess } from '../../core/api/envelope';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { payMethodData, showSelectPayMethod } from '../../core/payments';
import { getPlanProvider } from '../../core/providers/plan-provider';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { TitleBar } from '../../core/ui/title-bar';

/**
 * Every field passes through asText, so the rendering and the hand-over deal with strings only,
 * whatever types the server sent.
 */
interface AddOn {
  planId: string;
  description: string;
  amount: string;
  /**
   * This is the price shown on the card and handed over as planAmount; `amount` travels beside it
   * under its own key and is not displayed.
   */
  billToCustomer: string;
  type: string;
}

/**
 * Stands in for the add-on list until it is built: the data add-ons, each with "Buy", which
 * hands the purchase for all of the account's lines to the pay-method sheet.
 */
export function AddOnStandIn() {
  const c = useTexts(commonTexts);
  // An empty list stands both for no answer yet and for a failed or empty one, and in each case
  // the no-data text shows.
  const [addOns, setAddOns] = useState<AddOn[]>([]);

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function whose promise is discarded.
    void (async () => {
      // The four reads run together, and the names on the left must keep the order of the calls.
      const [userName, password, state, carrier] = await Promise.all([
        LocalPreference.getValue('userName'),
        LocalPreference.getValue('passWord'),
        LocalPreference.getValue('state'),
        LocalPreference.getValue('carrier'),
      ]);
      try {
        const result = await getPlanProvider().getTopup(userName, password, state, carrier, 'DATA');
        // An unsuccessful reply or one without data becomes an empty object, so the next step
        // finds no data_plans and yields an empty list.
        const data = result.user && isSuccess(result.user) ? ((result.user.data ?? {}) as Record<string, unknown>) : {};
        const list = Array.isArray(data.data_plans) ? (data.data_plans as Record<string, unknown>[]) : [];
        setAddOns(list.map((a) => ({ planId: asText(a.plan_id), description: asText(a.description), amount: asText(a.amount), billToCustomer: asText(a.bill_to_customer), type: asText(a.type) })));
      } catch {
        setAddOns([]);
      }
    })();
  }, []);

  const buy = (addOn: AddOn) => {
    // Read at the moment of the press, not on opening, so the purchase covers the lines the shared
    // list holds then.
    const lines = commonData.listLineMDNActiveSuspend;
    // The ids, the count and selectedMDN all derive from the same list and must stay in step. With
    // three lines, lineCount is '3' and invoiceNumber has three entries; a line without an
    // enrollment id contributes '' rather than being dropped, so positions still match.
    showSelectPayMethod({
      from: 'topup_screen',
      data: payMethodData({
        plan_id: addOn.planId,
        payment_type: addOn.type,
        planAmount: addOn.billToCustomer,
        planDtl: addOn.description,
        invoiceNumber: lines.map((l) => l.enrollmentId ?? ''),
        lineCount: String(lines.length),
        selectedMDN: lines,
        topUpType: 'DATA',
        amount: addOn.amount,
        autopay: commonData.autopayStatus,
      }),
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title="Topup" position="sticky" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {addOns.length === 0 && <Typography>{c.noDataFound}</Typography>}
        {addOns.map((addOn) => (
          <Paper key={addOn.planId} variant="outlined" sx={{ p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center', borderRadius: '12px' }}>
            <Box>
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                {addOn.description}
              </Typography>
              <Typography>{`$${addOn.billToCustomer}`}</Typography>
            </Box>
            <Button variant="contained" aria-label={`Buy ${addOn.description}`} onClick={() => buy(addOn)} sx={{ bgcolor: '#1D1D1D' }}>
              Buy
            </Button>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}
