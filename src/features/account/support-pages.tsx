/*
 * Builds the support hub and the two pages it pushes, chat and about. Web addresses are put
 * together from a base in the settings and a fixed path, then shown in the in-app web view or
 * passed to openWebPage. The phone number is the exception: it goes to the platform's dialler.
 * None of these pages keeps state of its own, so what they show follows from the settings, the
 * texts and their arguments.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { settings } from '../../core/config/settings';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { raisedButtonBlackRound } from '../../core/ui/button-styles';
import { TitleBar } from '../../core/ui/title-bar';
import { openWebPage, WebViewPage } from '../../core/web-view';
import { externalBrowser } from '../../platform/browser';
import { aboutTexts } from './support-texts';

/** An address on one of the brand's sites: the site's base and the page's path. */
export function siteAddress(base: string, path: string): string {
  // Trailing slashes are cut from the base because each path brings its own leading one: a base
  // ending in "//" with "/en/" ends in a single "/en/". Slashes inside the base or the path are
  // left alone, and a path passed without a leading slash would be glued straight onto the host.
  return `${base.replace(/\/+$/, '')}${path}`;
}

/**
 * A function rather than a constant, so the settings are read when a button is pressed and not
 * while the module loads, when they might not be ready.
 */
const mainSite = (path: string) => siteAddress(settings().mainSiteUrl, path);
/**
 * The overrides stand after the spread, so they win over the same keys in the shared style. "as
 * const" keeps 'none' a literal type, which the sx prop's typing asks for.
 */
const buttonSx = { ...raisedButtonBlackRound, height: 48, textTransform: 'none', fontSize: 15 } as const;

/** The chat with an agent: the support site in the in-app page. Whatever text it is given, it shows the same chat. */
export function ChatPage() {
  // The component declares no props, which is why the '' pushed with it by the support hub has no
  // effect.
  return <WebViewPage args={{ url: siteAddress(settings().supportSiteUrl, '/en/'), title: 'Chat' }} />;
}

/** The about page with the legal links. */
export function AboutPage() {
  // Only this page takes its words from a text table; the hub below has its English written in
  // place.
  const t = useTexts(aboutTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.title} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>{t.heading}</Typography>
          <Typography sx={{ fontSize: 14 }}>{t.notice}</Typography>
        </Card>
        <Button variant="contained" sx={buttonSx} onClick={() => void openWebPage(mainSite('/policies/terms-of-service'))}>{t.eula}</Button>
        <Button variant="contained" sx={buttonSx} onClick={() => void openWebPage(mainSite('/policies/terms-of-service'))}>{t.terms}</Button>
        <Button variant="contained" sx={buttonSx} onClick={() => void openWebPage(mainSite('/policies/privacy-policy'))}>{t.privacy}</Button>
      </Box>
    </Box>
  );
}

/** The support hub, in English: chat, the support number, the help pages and the about page. */
export function Support({ args }: { args: { origin: string } }) {
  // Read once per render, so the number shown in the link and the number dialled are the same
  // value.
  const phone = settings().supportPhone;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {/* Opened from the home tab's card it has its own bar; inside the shell the shell's shows. */}
      {args.origin !== '' && <TitleBar title="Support" position="sticky" />}
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <SupportAgentIcon sx={{ fontSize: 48, color: '#C25E00' }} aria-hidden />
            <Typography>Chat with an agent and let us know how we can assist you.</Typography>
          </Box>
          <Button variant="contained" sx={buttonSx} onClick={() => void navigator.pushPage(ChatPage, '')}>Chat</Button>
          <Typography>
            Or you can call us United States,{' '}
            <Link component="button" onClick={() => externalBrowser.dial(phone)} sx={{ fontSize: 'inherit', verticalAlign: 'baseline', color: '#1565C0' }}>
              {phone}
            </Link>
          </Typography>
          <Typography sx={{ fontSize: 14, color: '#444444' }}>
            We are committed to providing you with the best service. Enjoy 24/7 customer support for any issues you may have.
          </Typography>
        </Card>
        <Button variant="contained" sx={buttonSx} onClick={() => void openWebPage(mainSite('/a/help/docs-category/faq#'))}>Frequently Asked Questions</Button>
        <Button variant="contained" sx={buttonSx} onClick={() => void openWebPage(mainSite('/'))}>View Main Website</Button>
        <Button variant="contained" sx={buttonSx} onClick={() => void navigator.pushPage(AboutPage, undefined)}>About Havly Mobile App</Button>
      </Box>
    </Box>
  );
}
