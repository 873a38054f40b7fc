import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import type { AddressFilterArgs } from '../../core/navigation/shared-pages';
import { TitleBar } from '../../core/ui/title-bar';
import { checkStreet } from './address-search';
import { customerInfoTexts } from './customer-info-rules';

/**
 * The street of an address whose city, state and zip code the opener already knows. "Search"
 * checks the street as typed; once it is accepted the page closes and hands the text back.
 * No suggestions are offered and nothing is sent while the user types.
 */
export function AddressFilterPage({ args: given }: { args: unknown }) {
  const args = given as AddressFilterArgs;
  const t = useTexts(customerInfoTexts);
  const [street, setStreet] = useState('');
  const [busy, setBusy] = useState(false);

  const search = async () => {
    setBusy(true);
    const accepted = await checkStreet({ street, city: args.city, state: args.state, zipCode: args.zipCode }).finally(() => setBusy(false));
    if (!accepted) return;
    navigator.pop();
    args.onAddress(street, args.tag);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TitleBar title={t.address} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          value={street}
          placeholder={t.enterAddress}
          onChange={(e) => setStreet(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && !busy && void search()}
          slotProps={{
            htmlInput: { 'aria-label': t.enterAddress, autoComplete: 'off' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="contained" disabled={busy} onClick={() => void search()} sx={{ bgcolor: '#1D1D1D', minHeight: 45, '&:hover': { bgcolor: '#000' } }}>
          {t.search}
        </Button>
      </Box>
    </Box>
  );
}
