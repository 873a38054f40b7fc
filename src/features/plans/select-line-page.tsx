/*
 * Lets the user tick which lines a purchase covers before payment. The tick marks live on the line
 * objects in args, while the chosen ids and numbers live in the choice state; chooseAll and
 * toggleLine update both together, and paymentForChoice turns the choice into the payment screen's
 * values.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import type { SelectLinePageArgs } from '../../core/navigation/shared-pages';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { plansTexts } from './plans-texts';
import { chooseAll, lineLabel, paymentForChoice, toggleLine, type Choice } from './select-line-rules';

/**
 * The lines a purchase is for: all start ticked (a lone line cannot be unticked); "Next" puts
 * the payment screen in this page's place with the chosen lines, in the order they were chosen.
 */
export function SelectLinePage({ args }: { args: SelectLinePageArgs }) {
  const t = useTexts(plansTexts);
  const lines = args.lines ?? [];
  // The initializer must stay a function: chooseAll marks every line selected, so calling it on
  // each render would tick again whatever the user had just unticked.
  const [choice, setChoice] = useState<Choice>(() => chooseAll(lines));

  const tap = (index: number, ticked: boolean) => {
    // The checkbox is controlled by line.isSelected, so returning here leaves a lone line ticked.
    if (lines.length <= 1) return;
    // toggleLine returns a new Choice, and that triggers the render in which the checkbox reads
    // the changed isSelected.
    setChoice((c) => toggleLine(c, lines[index]!, ticked));
  };

  const next = () => {
    // Reached after unticking everything, or when args carries no lines.
    if (choice.enrollmentIds.length === 0) {
      showCustomAlert('', t.selectAtLeastOne);
      return;
    }
    void navigator.replace('/payment', paymentForChoice(args, choice));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={args.title} />
      <Box component="main" sx={{ p: 2 }}>
        <Card component="fieldset" aria-label={t.linesToCharge} sx={{ border: 0, m: 0, p: 1 }}>
          {lines.map((line, i) => (
            <FormControlLabel
              key={i}
              sx={{ display: 'flex', m: 0 }}
              control={<Checkbox checked={line.isSelected} onChange={(e) => tap(i, e.target.checked)} />}
              label={lineLabel(i + 1, line.mdn, args.localeText)}
            />
          ))}
        </Card>
        <Button fullWidth variant="contained" onClick={next} sx={{ ...raisedButtonStyle, mt: '40px', height: 48 }}>
          {t.next}
        </Button>
      </Box>
    </Box>
  );
}
