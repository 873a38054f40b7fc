import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { ACTIONS } from '../../core/actions';
import { POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { useTexts } from '../../core/i18n/texts';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showAddLineSuccess, showCustomAlert } from '../../core/ui/feedback';
import { PageHeading } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { simTexts } from './sim-texts';

const SIM_DIGITS = 19;

/** The signed-in line's SIM number, as the customer details gave it. */
function signedInSim(enrollmentId: string): string {
  const lines = commonData.linesDataForSimService;
  const own = lines.find((l) => l.enrollmentId === enrollmentId) ?? lines[0];
  return own?.esnNumber ?? '';
}

/** The problem with the new SIM number, or null when it may be sent. */
export function newSimProblem(newSim: string, oldSim: string): 'newSimMissing' | 'newSimLength' | 'newSimSame' | null {
  if (newSim === '') return 'newSimMissing';
  if (newSim.length !== SIM_DIGITS) return 'newSimLength';
  if (newSim === oldSim) return 'newSimSame';
  return null;
}

/** Moves the signed-in line from its SIM to a new one. */
export function SimSwapPage() {
  const t = useTexts(simTexts);
  const [oldSim, setOldSim] = useState(() => signedInSim(commonData.sessionEnrollmentId));
  const [newSim, setNewSim] = useState('');

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const old = oldSim || signedInSim(enrollmentId);
    if (old !== oldSim) setOldSim(old);
    const problem = newSimProblem(newSim, old);
    if (problem) return showCustomAlert('', t[problem]);
    const c = hostConfig();
    const outcome = await request('equipment', { agent_id: c.agentId, source: REQUEST_SOURCE, action: ACTIONS.simSwap, enrollment_id: enrollmentId, old_esn: old, new_esn: newSim }, POLICIES.screen);
    if (outcome.kind === 'ok') showAddLineSuccess(t.swapDone, t.swapDoneMessage);
  };

  const onSubmit = useOneAtATime(submit);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageHeading title={t.simSwap} />
      <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label={t.oldSim} placeholder={t.oldSim} value={oldSim} slotProps={{ htmlInput: { readOnly: true, inputMode: 'numeric', maxLength: SIM_DIGITS } }} />
        <TextField
          label={t.newSim}
          placeholder={t.newSim}
          value={newSim}
          onChange={(e) => setNewSim(e.target.value.replace(/\D/g, '').slice(0, SIM_DIGITS))}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: SIM_DIGITS } }}
        />
        <Button variant="contained" onClick={onSubmit} sx={{ bgcolor: '#1D1D1D', minHeight: 48, '&:hover': { bgcolor: '#000' } }}>
          {t.submit}
        </Button>
      </Box>
    </Box>
  );
}
