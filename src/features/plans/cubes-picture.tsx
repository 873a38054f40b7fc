import Box from '@mui/material/Box';

const INK = '#F28520';
const EDGE = 28;
const HALF_WIDTH = EDGE * Math.cos(Math.PI / 6);

/** The three faces of an isometric cube whose top corner stands at (x, y). */
function cubeFaces(x: number, y: number) {
  const w = HALF_WIDTH;
  const s = EDGE;
  const points = (...p: [number, number][]) => p.map(([a, b]) => `${a.toFixed(1)},${b.toFixed(1)}`).join(' ');
  return {
    top: points([x, y], [x + w, y + s / 2], [x, y + s], [x - w, y + s / 2]),
    left: points([x - w, y + s / 2], [x, y + s], [x, y + 2 * s], [x - w, y + 1.5 * s]),
    right: points([x, y + s], [x + w, y + s / 2], [x + w, y + 1.5 * s], [x, y + 2 * s]),
  };
}

/** Top corners of the stacked cubes, back to front so the nearer ones cover the farther. */
const CUBES: [number, number][] = [
  [120, 20],
  [120 - HALF_WIDTH, 20 + EDGE * 1.5],
  [120 + HALF_WIDTH, 20 + EDGE * 1.5],
  [120 - 2 * HALF_WIDTH, 20 + EDGE * 3],
  [120, 20 + EDGE * 3],
  [120 + 2 * HALF_WIDTH, 20 + EDGE * 3],
];

/** The faint picture of stacked cubes in a plan card's lower right corner, behind the card's content (the card isolates it). */
export function CubesPicture() {
  return (
    <Box
      component="svg"
      viewBox="0 0 180 180"
      aria-hidden
      data-testid="plan-card-cubes"
      sx={{ position: 'absolute', right: 0, bottom: 0, width: 180, height: 180, opacity: 0.14, zIndex: -1, pointerEvents: 'none' }}
    >
      {CUBES.map(([x, y], i) => {
        const face = cubeFaces(x, y);
        return (
          <g key={i} stroke={INK} strokeWidth="1.5" strokeLinejoin="round">
            <polygon points={face.top} fill={INK} fillOpacity="0.25" />
            <polygon points={face.left} fill={INK} fillOpacity="0.55" />
            <polygon points={face.right} fill={INK} fillOpacity="0.85" />
          </g>
        );
      })}
    </Box>
  );
}
