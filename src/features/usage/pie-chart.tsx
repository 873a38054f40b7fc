/**
 * A small self-drawn pie chart: wedges clockwise from twelve o'clock, each with a short
 * leader line across the rim and its label outside the disc. Drawn as SVG on every render,
 * so the chart always shows its owner's current slices.
 */

export interface PieData {
  /** Only the share of the total matters; slices of 0 or less are left out. */
  value: number;
  color: string;
  label: string;
}

export const PIE_BOX = 220;

const LEADER_INSIDE = 10;
const LEADER_OUTSIDE = 10;
const LABEL_DISTANCE = 25;
const LABEL_FONT_SIZE = 14;
/** Bold 14 px digits and letters are about this wide; used to keep labels of thin slices apart. */
const LABEL_CHAR_WIDTH = 8;
const LABEL_HEIGHT = 18;
const NUDGE_STEP = 2;
const MAX_NUDGE = 40;

export interface Point {
  x: number;
  y: number;
}

export interface PieWedge {
  color: string;
  /** The wedge as an SVG path; null when one slice fills the whole disc. */
  path: string | null;
  startAngle: number;
  sweep: number;
  leader: { from: Point; to: Point };
  /** The label's centre. */
  labelAt: Point;
  label: string;
}

export interface PieGeometry {
  centre: Point;
  radius: number;
  wedges: PieWedge[];
}

/** The slices a chart draws: those above 0, in their given order (the caller's list is left alone). */
export function keptSlices(slices: readonly PieData[]): PieData[] {
  return slices.filter((s) => s.value > 0);
}

const round = (n: number) => Math.round(n * 100) / 100;
const along = (c: Point, distance: number, angle: number): Point => ({ x: c.x + distance * Math.cos(angle), y: c.y + distance * Math.sin(angle) });

function wedgePath(c: Point, r: number, start: number, sweep: number): string {
  const from = along(c, r, start);
  const to = along(c, r, start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(c.x)} ${round(c.y)} L ${round(from.x)} ${round(from.y)} A ${r} ${r} 0 ${large} 1 ${round(to.x)} ${round(to.y)} Z`;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const labelBox = (at: Point, label: string): Box => {
  const w = Math.max(1, label.length) * LABEL_CHAR_WIDTH;
  return { x: at.x - w / 2, y: at.y - LABEL_HEIGHT / 2, w, h: LABEL_HEIGHT };
};
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * Where everything goes in a box of `width` × `height`: centre in the middle, radius half the
 * width; sweep of a slice = its share of a full turn; leader line from 10 inside to 10 outside
 * the rim at the wedge's mid-angle, label centred 25 beyond the rim. Labels of neighbouring thin
 * slices that would cover each other are moved further out along their own direction.
 */
export function pieGeometry(slices: readonly PieData[], width = PIE_BOX, height = PIE_BOX): PieGeometry {
  const centre = { x: width / 2, y: height / 2 };
  const radius = width / 2;
  const kept = keptSlices(slices);
  const total = kept.reduce((sum, s) => sum + s.value, 0);
  const wedges: PieWedge[] = [];
  const placed: Box[] = [];
  let angle = -Math.PI / 2;
  for (const slice of kept) {
    const sweep = ((slice.value / total) * 360 * Math.PI) / 180;
    const mid = angle + sweep / 2;
    let distance = radius + LABEL_DISTANCE;
    let at = along(centre, distance, mid);
    while (slice.label !== '' && placed.some((p) => overlaps(p, labelBox(at, slice.label))) && distance < radius + LABEL_DISTANCE + MAX_NUDGE) {
      distance += NUDGE_STEP;
      at = along(centre, distance, mid);
    }
    if (slice.label !== '') placed.push(labelBox(at, slice.label));
    wedges.push({
      color: slice.color,
      path: kept.length === 1 ? null : wedgePath(centre, radius, angle, sweep),
      startAngle: angle,
      sweep,
      leader: { from: along(centre, radius - LEADER_INSIDE, mid), to: along(centre, radius + LEADER_OUTSIDE, mid) },
      labelAt: at,
      label: slice.label,
    });
    angle += sweep;
  }
  return { centre, radius, wedges };
}

export function CustomPieChart({ slices, description }: { slices: readonly PieData[]; description?: string }) {
  const { centre, radius, wedges } = pieGeometry(slices);
  const labels = wedges.map((w) => w.label).filter((l) => l !== '');
  const name = description ?? labels.join(', ');
  return (
    <svg
      width={PIE_BOX}
      height={PIE_BOX}
      viewBox={`0 0 ${PIE_BOX} ${PIE_BOX}`}
      overflow="visible"
      // An empty chart says nothing, so it is not announced as an unnamed image.
      {...(name === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': name })}
      data-testid="pie-chart"
      style={{ overflow: 'visible', display: 'block' }}
    >
      {wedges.map((w, i) => (
        <g key={i} data-testid="pie-slice" data-color={w.color} data-sweep={round((w.sweep * 180) / Math.PI)}>
          {w.path === null ? <circle cx={centre.x} cy={centre.y} r={radius} fill={w.color} /> : <path d={w.path} fill={w.color} />}
          <line x1={w.leader.from.x} y1={w.leader.from.y} x2={w.leader.to.x} y2={w.leader.to.y} stroke="#000" strokeWidth={2} />
          <text
            x={w.labelAt.x}
            y={w.labelAt.y}
            textAnchor="middle"
            dominantBaseline="central"
            fill="#000"
            fontSize={LABEL_FONT_SIZE}
            fontWeight={700}
            style={{ whiteSpace: 'pre' }}
          >
            {w.label}
          </text>
        </g>
      ))}
    </svg>
  );
}
