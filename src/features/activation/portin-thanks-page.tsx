/*
 * Draws a closing receipt screen entirely from the values handed in as `args`; it sends no request
 * and keeps no state of its own. The line results are first flattened into one string, and that
 * same string is both shown and searched for a success wording to pick its colour. The amounts
 * arrive as separate fields and are formatted row by row, while the total tax is added up from its
 * parts at render time. The one button on the page leaves it by resetting navigation to the
 * dashboard.
 */
import { useCallback } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { moneyText } from '../../core/format/money';
import { defineTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { useBackGuard } from '../../core/navigation/navigator-view';
import type { PortinThanksArgs } from '../../core/navigation/shared-pages';
import { anyLineAdded, resultsText, totalTaxText } from './receipt';

/**
 * The two languages carry the same keys, because the page reads each text by key whichever
 * language is active. Label and value sit in separate elements pushed to opposite edges, so a
 * trailing space in a label does not affect the layout. `taxIncluded` is different: it is glued
 * straight onto the amount, so any gap between the two would have to be part of the text itself.
 */
const texts = defineTexts({
  en: {
    title: 'Thank you for your order!',
    email:
      'You will receive an email with all of your order information. Please use your email address and the Password you created during the order process to access your account. This is available under Sign In at the top of your website.',
    reference: 'Payment reference number',
    summary: 'Order Summary',
    enrollId: 'Enroll ID: ',
    lines: 'No of lines: ',
    linesUnit: 'lines',
    planName: 'Plan Name: ',
    planAmount: 'Plan Amount: ',
    planTax: 'Plan Tax: ',
    activationFee: 'Activation Fee: ',
    activationFeeTax: 'Activation Fee Tax: ',
    regulatoryFee: 'Total Regulatory Fee: ',
    regulatoryFeeTax: 'Total Regulatory Fee Tax: ',
    totalTax: 'Total Tax: ',
    total: 'Total ',
    taxIncluded: '(Tax Included)',
    goHome: 'Go To Home',
  },
  es: {
    title: '¡Gracias por tu pedido!',
    email:
      'Recibirás un correo electrónico con toda la información de tu pedido. Utiliza tu dirección de correo electrónico y la contraseña que creaste durante el proceso de pedido para acceder a tu cuenta. Esto está disponible bajo Iniciar sesión en la parte superior de nuestro sitio web.',
    reference: 'Número de referencia del pago',
    summary: 'Resumen de la orden',
    enrollId: 'ID de inscripción:',
    lines: 'Número de líneas',
    linesUnit: 'líneas',
    planName: 'Nombre del plan:',
    planAmount: 'Importe del plan: ',
    planTax: 'Impuesto del plan: ',
    activationFee: 'Cuota de activación: ',
    activationFeeTax: 'Impuesto de la tasa de activación: ',
    regulatoryFee: 'Tasa regulatoria total: ',
    regulatoryFeeTax: 'Impuesto de la tasa regulatoria total: ',
    totalTax: 'Impuesto total',
    total: 'Total ',
    taxIncluded: '(Tax Included)',
    goHome: 'Ve a Inicio',
  },
});

/**
 * Takes text that is already formatted, so money and units have to be put together by the caller.
 */
function Row({ label, value }: { label: string; value: string }) {
  // The value is cut after two lines, which keeps a long plan name from stretching the row. The
  // clamp needs `-webkit-box`, the vertical orientation and the hidden overflow together; with one
  // of them missing the full text shows again.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14, color: 'rgba(0,0,0,0.7)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'end', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</Typography>
    </Box>
  );
}

/** The receipt of a new-line order: the payment reference, each line's result, the summary and the total. */
export function PortinThanksPage({ args }: { args: PortinThanksArgs }) {
  const t = useTexts(texts);
  // The guard's answer is a constant false and depends on nothing on the page. The empty
  // dependency list keeps one function identity across renders, so the guard is not handed a new
  // callback each time.
  useBackGuard(useCallback(() => false, []));
  // Turns the list into one sentence-like text: 'Line Added Successfully.' and 'Line Added
  // failed.' become 'Line Added Successfully., Line Added failed.'. Square brackets inside a
  // message are dropped too.
  const results = resultsText(args.results);
  // Works on the joined text, so one success among several failures is enough for green. An empty
  // list joins to an empty text, which holds no success wording and therefore counts as red.
  const added = anyLineAdded(results);
  // The payment reference is left out when the transaction number is an empty string.
  // `totalTaxText` returns a bare figure, so the dollar sign is added here: parts of 1.5, 0.25 and
  // 0.1 read $1.85. The tax note follows the total only when the flag is exactly 'Y'; a lowercase
  // 'y' shows the amount alone.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <Typography sx={{ fontSize: 14, mb: 2 }}>{t.email}</Typography>
        {args.transactionNumber !== '' && <Typography sx={{ fontSize: 15, fontWeight: 600, mb: 1 }}>{`${t.reference} ${args.transactionNumber}`}</Typography>}
        <Typography role="status" sx={{ fontSize: 15, fontWeight: 600, color: added ? '#2E7D32' : '#C62828', mb: 2 }}>
          {results}
        </Typography>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {t.summary}
        </Typography>
        <Divider sx={{ mb: 1 }} />
        <Row label={t.enrollId} value={args.enrollmentId} />
        <Row label={t.lines} value={`${args.numberOfLines} ${t.linesUnit}`} />
        <Row label={t.planName} value={args.planName} />
        <Row label={t.planAmount} value={moneyText(args.planAmount)} />
        <Row label={t.planTax} value={moneyText(args.planTax)} />
        <Row label={t.activationFee} value={moneyText(args.activationFee)} />
        <Row label={t.activationFeeTax} value={moneyText(args.activationFeeTax)} />
        <Row label={t.regulatoryFee} value={moneyText(args.regulatoryFee)} />
        <Row label={t.regulatoryFeeTax} value={moneyText(args.regulatoryFeeTax)} />
        <Row label={t.totalTax} value={`$${totalTaxText(args)}`} />
        <Divider sx={{ my: 1 }} />
        <Row label={t.total} value={`${moneyText(args.totalAmount)}${args.taxIncluded === 'Y' ? t.taxIncluded : ''}`} />
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}
          sx={{ minHeight: 45, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } }}
        >
          {t.goHome}
        </Button>
      </Box>
    </Box>
  );
}
