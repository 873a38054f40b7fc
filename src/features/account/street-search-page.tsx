import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { TitleBar } from '../../core/ui/title-bar';
import { addressTexts } from './address-texts';

export interface StreetSearchArgs {
  city: string;
  state: string;
  zip: string;
  current: string;
}

/**
 * The street of an address in the given city, state and zip code. It closes with the street
 * typed, or with nothing when left by the back action. (The sign-up area's address search takes
 * its place once it is shared.)
 */
export function StreetSearchPage({ args }: { args: StreetSearchArgs }) {
  const t = useTexts(addressTexts);
  const [street, setStreet] = useState(args.current);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.searchStreet} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ color: '#444444' }}>{[args.city, args.state, args.zip].filter((p) => p !== '').join(', ')}</Typography>
        <TextField label={t.street} placeholder={t.street} value={street} onChange={(e) => setStreet(e.target.value)} autoFocus />
        <Button variant="contained" disabled={street.trim() === ''} sx={{ ...raisedButtonStyle, height: 44 }} onClick={() => navigator.pop(street.trim())}>
          {t.useAddress}
        </Button>
      </Box>
    </Box>
  );
}
