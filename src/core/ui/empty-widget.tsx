import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { commonTexts, useTexts } from '../i18n/texts';

/** The empty-list illustration: an open box, drawn here so the page needs no image file. */
function NoDataPicture() {
  return (
    <Box component="svg" viewBox="0 0 200 200" width={200} height={200} aria-hidden sx={{ display: 'block' }}>
      <ellipse cx="100" cy="170" rx="70" ry="10" fill="#EEEEEE" />
      <path d="M40 80 L100 100 L160 80 L160 150 L100 170 L40 150 Z" fill="#FDEEE0" stroke="#E75127" strokeWidth="3" strokeLinejoin="round" />
      <path d="M100 100 L100 170" stroke="#E75127" strokeWidth="3" />
      <path d="M40 80 L22 104 L82 124 L100 100 Z" fill="#FFFFFF" stroke="#E75127" strokeWidth="3" strokeLinejoin="round" />
      <path d="M160 80 L178 104 L118 124 L100 100 Z" fill="#FFFFFF" stroke="#E75127" strokeWidth="3" strokeLinejoin="round" />
      <path d="M72 52 Q86 30 100 52 M100 40 L100 62 M118 46 Q128 36 134 50" stroke="#F28520" strokeWidth="3" fill="none" strokeLinecap="round" />
    </Box>
  );
}

/** The whole-page "No Data Found" that list screens show when their list is empty. */
export function MyEmptyWidget() {
  const t = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <NoDataPicture />
      <Typography sx={{ mt: '10px', fontSize: 18, fontWeight: 700 }}>{t.noDataFound}</Typography>
    </Box>
  );
}
