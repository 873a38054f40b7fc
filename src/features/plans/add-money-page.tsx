/*
 * Loads the wallet balance when the page opens and takes an amount to add. The opening gets a
 * service token first and asks for the wallet records only if that succeeds, each step under its
 * own loading dialog. Separately, the typed text is filtered on every change and checked once on
 * pressing pay, before it travels to the payment route as text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { serviceToken } from '../../core/api/rest-client';
import { useTexts, textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { closeLoadingDialog, showCustomAlert, showCustomAlertDynamic, showLoadingDialog } from '../../core/ui/feedback';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { TitleBar } from '../../core/ui/title-bar';
import { amountProblem, keptAmount, type AmountProblem } from './add-money-rules';
import { getWalletRecords } from './get-customer-records';
import { useOnlineOpening } from './offline';
import { paymentArgs } from '../../core/navigation/route-names';
import { textOf } from './plan-rules';
import { plansTexts } from './plans-texts';

/**
 * A dialog is closed by the same id it was opened with, so both calls of a step must share the
 * constant.
 */
const TOKEN_DIALOG = 'add-money-token';
const DETAILS_DIALOG = 'add-money-details';

/**
 * The Record type requires an entry for every AmountProblem, so adding a new problem fails to
 * compile until it has a text key.
 */
const PROBLEM_TEXT: Record<AmountProblem, 'enterAmount' | 'validAmount' | 'tooLarge'> = { empty: 'enterAmount', invalid: 'validAmount', tooLarge: 'tooLarge' };

/** The wallet balance and an amount to add to it; a valid amount opens the payment screen above this page. */
export function AddMoney() {
  const t = useTexts(plansTexts);
  // Stays empty until a wallet record arrives, and the card then shows only the dollar sign.
  const [balance, setBalance] = useState('');
  // Holds text rather than a number, so a half-typed value such as "5." survives while the user is
  // still typing.
  const [amount, setAmount] = useState('');

  useOnlineOpening(async () => {
    void showLoadingDialog(TOKEN_DIALOG);
    // The page shows its own dialog and reports a token failure itself, hence the two options.
    const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
    closeLoadingDialog(TOKEN_DIALOG);
    if (!token.success) {
      showCustomAlertDynamic('', token.msg);
      return;
    }
    void showLoadingDialog(DETAILS_DIALOG);
    const records = await getWalletRecords();
    closeLoadingDialog(DETAILS_DIALOG);
    // Only the first record counts; an empty list leaves the balance as it was.
    if (records[0]) setBalance(textOf(records[0].wallet_balance));
  });

  const pay = () => {
    const problem = amountProblem(amount);
    if (problem) {
      showCustomAlert('', t[PROBLEM_TEXT[problem]]);
      return;
    }
    // No plan id is passed: the tax request sends payAmount as its amount only when the plan id is
    // empty, so a wallet payment of '25' is priced as '25'.
    void navigator.push('/payment', paymentArgs({ payType: 'ADD_WALLET', payAmount: amount, purchaseTitle: textsFor(plansTexts).addMoneyToWallet }));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.makeAPayment} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <Card sx={{ p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center', bgcolor: '#FDF1E6' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.walletBalance}</Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 20 }}>${balance}</Typography>
        </Card>
        <TextField
          label={t.addAmount}
          placeholder="0.00"
          value={amount}
          onChange={(e) => setAmount(keptAmount(e.target.value))}
          helperText={`${amount.length}/6`}
          slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: 6 }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <Button fullWidth variant="contained" onClick={pay} sx={{ ...raisedButtonStyle, height: 48 }}>
          {t.makePayment}
        </Button>
      </Box>
    </Box>
  );
}
