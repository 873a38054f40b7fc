/*
 * Shows the two stored addresses and lets the user choose which to change. The addresses are read
 * once, when the page mounts, and are display only: the next page receives the choice, not the
 * address texts. That page replaces this one in the navigation, so going back does not return
 * here.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { TitleBar } from '../../core/ui/title-bar';

/**
 * The radio values, also handed to the next page as they are. Its first argument is derived from
 * them: "serv" and "both" give true because the service address is included, "ship" (mailing only)
 * gives false.
 */
type ChangeType = 'serv' | 'ship' | 'both';

/**
 * A missing value is stored as a marker text, which would otherwise appear on the page as if it
 * were an address.
 */
const stored = async (key: 'serviceAddress' | 'mailingAddress') => {
  const value = await LocalPreference.getValue(key);
  return value === NULL_TEXT ? '' : value;
};

/** The stored addresses and the kind of change; "NEXT" puts the address page in its place. English only. */
export function ChangeAddress() {
  const [service, setService] = useState('');
  const [mailing, setMailing] = useState('');
  const [choice, setChoice] = useState<ChangeType>('serv');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the user has left sets no state.
    let live = true;
    // Both reads finish before either address is shown; if one rejects, both stay empty.
    void Promise.all([stored('serviceAddress'), stored('mailingAddress')]).then(([s, m]) => {
      if (!live) return;
      setService(s);
      setMailing(m);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title="Change Address" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>Service Address</Typography>
        <Typography>{service}</Typography>
        <Divider />
        <Typography component="h2" sx={{ fontWeight: 700 }}>Mailing Address</Typography>
        <Typography>{mailing}</Typography>
        <Divider />
        <RadioGroup aria-label="Address to change" value={choice} onChange={(e) => setChoice(e.target.value as ChangeType)}>
          <FormControlLabel value="serv" control={<Radio />} label="Service Address" />
          <FormControlLabel value="ship" control={<Radio />} label="Mailing Address" />
          <FormControlLabel value="both" control={<Radio />} label="Both" />
        </RadioGroup>
        <Divider />
        <Button variant="contained" sx={{ ...raisedButtonStyle, height: 44 }} onClick={() => void navigator.replace('/changeaddresspopup', [choice !== 'ship', choice, []])}>
          NEXT
        </Button>
      </Box>
    </Box>
  );
}
