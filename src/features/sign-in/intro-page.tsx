/*
 * Shows a three-page introduction in a sideways scrolling pager and sends the user on to the login
 * page. The current index and the scroll position have to agree: a swipe changes the position and
 * reaches show through onScroll, while Next moves the pager and calls show itself. show also
 * remembers which pages have been seen, and that set becomes the run flag that starts a page's
 * strokes. Dots, labels and buttons are all derived from the index.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { defineTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { AnimatedEllipticalPath, PathAnimationScreen } from './path-animations';
import { DARK } from './sign-in-form';

// The introduction is the same in both languages.
const introEn = {
  skip: ' Skip ',
  next: 'Next',
  continue: 'Continue',
  introduction: 'Introduction',
  page1: 'Page 1 of 3',
  page2: 'Page 2 of 3',
  page3: 'Page 3 of 3',
  oneSimple: 'Simple.',
  oneFlexible: 'Flexible.',
  oneFair: 'Fair.',
  oneText:
    'Upgrade to our premium data plans and experience fast, reliable internet connectivity that ensures you stay connected when you need it most. With enhanced speeds and dependable service, you can enjoy seamless browsing, streaming, and more—without worrying about your budget. Stay ahead with premium features, all while keeping your costs affordable.',
  twoPremium: 'Premium',
  twoWireless: 'wireless',
  twoForAll: 'for all.',
  twoFirst:
    'We believe connectivity should be as essential and accessible as water and electricity. Our goal is to transform mobile connectivity with simplicity, flexibility, and quality, making the digital world available to everyone.',
  twoSecond: 'Built on the expertise and trusted legacy of Strovan Telecom, a leading ACP and Lifeline provider, we’re here to change the way you view your mobile plan.',
  threePlans: 'Premium Plans',
  threeWithout: 'without the',
  threePrice: 'premium price',
  threeText:
    'Our premium plans offer exceptional value with faster speeds, larger data allowances, and exclusive features, all at an affordable price. Enjoy priority customer support and seamless connectivity, designed to enhance your mobile experience. Get premium benefits without the premium price tag!',
};
/**
 * Both languages share one object, so an edit to introEn changes the Spanish screen as well.
 */
const introTexts = defineTexts({ en: introEn, es: introEn });
/**
 * Derived from the object, so a key added or removed there is type-checked in the page components
 * at once.
 */
type IntroTexts = typeof introEn;
/**
 * Index 0 gives "Page 1 of 3"; an index outside the list gives an empty label. The total is
 * written into the texts, so a change in the number of pages must reach them too.
 */
const pageLabel = (t: IntroTexts, i: number) => [t.page1, t.page2, t.page3][i] ?? '';

/**
 * Has to equal the length of PAGES. The pager and the dots follow PAGES, but the swipe bounds and
 * the last-page test follow this number: with a fourth page and a count still at 3, onScroll would
 * ignore index 3.
 */
const PAGE_COUNT = 3;

/**
 * A span shown as a block, so that lines of different sizes can stack inside a single h1 and be
 * read as one heading.
 */
function Headline({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Typography component="span" sx={{ display: 'block', fontSize: size, fontWeight: 700, lineHeight: 1.1, color: DARK, letterSpacing: '-0.5px' }}>
      {children}
    </Typography>
  );
}

/**
 * The line height is a factor of the font size: 1.5 on 17 px gives 25.5 px per line.
 */
function Paragraph({ lineHeight, children }: { lineHeight: number; children: ReactNode }) {
  return <Typography sx={{ fontSize: 17, letterSpacing: '2px', lineHeight, color: 'rgba(0,0,0,0.78)', mt: 3 }}>{children}</Typography>;
}

/**
 * The stroke is placed from the corner of the relative span around "Fair.", and its lower zIndex
 * keeps it behind that word.
 */
function IntroOne({ t, run }: { t: IntroTexts; run: boolean }) {
  return (
    <>
      <Typography component="h1" sx={{ m: 0 }}>
        <Headline size={50}>{t.oneSimple}</Headline>
        <Headline size={70}>{t.oneFlexible}</Headline>
        <Box component="span" sx={{ position: 'relative', display: 'block' }}>
          <Box component="span" sx={{ position: 'absolute', left: 80, top: 40, zIndex: 0 }}>
            <AnimatedEllipticalPath boxWidth={60} boxHeight={100} run={run} />
          </Box>
          <Box component="span" sx={{ position: 'relative', zIndex: 1 }}>
            <Headline size={80}>{t.oneFair}</Headline>
          </Box>
        </Box>
      </Typography>
      <Paragraph lineHeight={1.5}>{t.oneText}</Paragraph>
    </>
  );
}

/**
 * The headline and the paragraphs are lifted to zIndex 1, so a stroke that reaches down into them
 * passes behind the text.
 */
function IntroTwo({ t, run }: { t: IntroTexts; run: boolean }) {
  // One swash behind the headline, a second one starting right after "for all.".
  return (
    <Box sx={{ position: 'relative' }}>
      <Box sx={{ position: 'absolute', left: -20, top: 65, zIndex: 0 }}>
        <PathAnimationScreen boxWidth={80} boxHeight={100} run={run} />
      </Box>
      <Typography component="h1" sx={{ m: 0, position: 'relative', zIndex: 1 }}>
        <Headline size={50}>{t.twoPremium}</Headline>
        <Headline size={70}>{t.twoWireless}</Headline>
        <Box component="span" sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Headline size={60}>{t.twoForAll}</Headline>
          <Box component="span" sx={{ position: 'relative', zIndex: 0 }}>
            <PathAnimationScreen boxWidth={0} boxHeight={100} run={run} />
          </Box>
        </Box>
      </Typography>
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <Paragraph lineHeight={1.3}>{t.twoFirst}</Paragraph>
        <Paragraph lineHeight={1.3}>{t.twoSecond}</Paragraph>
      </Box>
    </Box>
  );
}

/**
 * The offsets of -24 on both sides cancel the page's horizontal padding (3 steps of the default 8
 * px), which lets the stroke's box run from edge to edge.
 */
function IntroThree({ t, run }: { t: IntroTexts; run: boolean }) {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box sx={{ position: 'absolute', left: -24, right: -24, top: 95, zIndex: 0 }}>
        <AnimatedEllipticalPath boxHeight={80} run={run} />
      </Box>
      <Typography component="h1" sx={{ m: 0, position: 'relative', zIndex: 1 }}>
        <Headline size={35}>{t.threePlans}</Headline>
        <Headline size={55}>{t.threeWithout}</Headline>
        <Headline size={60}>{t.threePrice}</Headline>
      </Typography>
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <Paragraph lineHeight={1.5}>{t.threeText}</Paragraph>
      </Box>
    </Box>
  );
}

/**
 * The position here is the page index used by the labels, the dots and the seen set, so reordering
 * the list reorders all of them. Each entry takes the same t and run props.
 */
const PAGES = [IntroOne, IntroTwo, IntroThree];

/**
 * With border-box the 2 px border counts towards the 15 px, so the size is the same whether filled
 * or not.
 */
function Dot({ filled }: { filled: boolean }) {
  return <Box component="span" sx={{ width: 15, height: 15, borderRadius: '50%', border: `2px solid ${DARK}`, bgcolor: filled ? DARK : 'transparent', boxSizing: 'border-box' }} />;
}

/**
 * The const assertion keeps values such as 'none' as literal types, which sx needs once the object
 * is spread into it.
 */
const chip = { minHeight: 40, borderRadius: '20px', px: 2, textTransform: 'none', fontSize: 15, fontWeight: 500 } as const;

/** The three introduction pages, swiped or stepped through, ending on the login page. */
export function AppIntroductionScreen() {
  const t = useTexts(introTexts);
  const [index, setIndex] = useState(0);
  // A page's strokes start the first time it comes into view.
  const [seen, setSeen] = useState(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  // True at index 2: Skip is then hidden and Next gives way to Continue.
  const last = index === PAGE_COUNT - 1;

  // A page already seen returns the same set, so that state does not change; a new page needs a
  // new Set, because React would not notice an added member in the old one. Nothing is ever
  // removed, so going back to a page leaves its run flag on.
  const show = (page: number) => {
    setIndex(page);
    setSeen((s) => (s.has(page) ? s : new Set([...s, page])));
  };

  const onScroll = () => {
    const el = pager.current;
    // A pager without a width, for example while it is not laid out, would make the division below
    // yield NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins, so the index changes about halfway through a swipe. At a width of
    // 400, a scrollLeft of 190 gives 0.475 and page 0, while 210 gives 0.525 and page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events arrive many times per swipe, and only one that reaches a different page
    // updates the state. The bounds drop positions beyond either end.
    if (page !== index && page >= 0 && page < PAGE_COUNT) show(page);
  };

  const jumpToNext = () => {
    const next = Math.min(index + 1, PAGE_COUNT - 1);
    // The jump is instant because a smooth scroll would pass through positions still nearest to
    // the old page, and onScroll would set the index back. From index 0 at a width of 400 it lands
    // on 400.
    pager.current?.scrollTo({ left: next * pager.current.clientWidth, behavior: 'instant' });
    // Called directly, without waiting for the scroll event; when that event comes, it finds the
    // index already right and does nothing.
    show(next);
  };

  const toLogin = () => void navigator.replace('/signin');

  // Pages other than the current one stay mounted but are hidden from screen readers and taken out
  // of the tab order. On the last page Skip likewise loses its handler and its tab stop, and is
  // made invisible instead of being removed.
  return (
    <Box component="main" aria-label={t.introduction} sx={{ flex: 1, height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="intro-pager"
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' }, overscrollBehaviorX: 'contain' }}
      >
        {PAGES.map((Page, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="page"
            aria-label={pageLabel(t, i)}
            aria-hidden={i !== index}
            // The page scrolls on a small screen: the keyboard can reach it when it is shown.
            tabIndex={i === index ? 0 : -1}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', contentVisibility: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto', overflowX: 'hidden', px: 3, pt: 7, pb: 3, boxSizing: 'border-box' }}
          >
            <Page t={t} run={seen.has(i)} />
          </Box>
        ))}
      </Box>
      <Box component="nav" aria-label={t.introduction} sx={{ height: 80, flexShrink: 0, display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', px: 2, borderTop: '1px solid rgba(0,0,0,0.06)' }}>
        <Box>
          <Button
            onClick={last ? undefined : toLogin}
            aria-hidden={last}
            tabIndex={last ? -1 : undefined}
            sx={{ ...chip, visibility: last ? 'hidden' : 'visible', bgcolor: '#EEEEEE', color: DARK, '&:hover': { bgcolor: '#E0E0E0' }, whiteSpace: 'pre' }}
          >
            {t.skip}
          </Button>
        </Box>
        <Box role="img" aria-label={pageLabel(t, index)} sx={{ display: 'flex', gap: 1 }}>
          {PAGES.map((_, i) => (
            <Dot key={i} filled={i === index} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {last ? (
            <Button onClick={toLogin} sx={{ ...chip, bgcolor: DARK, color: '#fff', '&:hover': { bgcolor: '#000' } }}>
              {t.continue}
            </Button>
          ) : (
            <Button onClick={jumpToNext} endIcon={<ArrowForwardIcon />} sx={{ ...chip, bgcolor: DARK, color: '#fff', '&:hover': { bgcolor: '#000' } }}>
              {t.next}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
