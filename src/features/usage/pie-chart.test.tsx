/*
 * Checks the chart in two layers: the numbers `pieGeometry` returns, then the SVG that
 * `CustomPieChart` renders from them. The geometry cases use the default 220 × 220 box, so centre
 * (110, 110) and radius 110 underlie the expected coordinates. Angles are radians with y growing
 * downwards, so -90 degrees is twelve o'clock and growing angles run clockwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomPieChart, pieGeometry, type PieData } from './pie-chart';

const slice = (value: number, label = `${value}`): PieData => ({ value, color: '#00A585', label });
const degrees = (radians: number) => (radians * 180) / Math.PI;

describe('pie geometry', () => {
  it('shares a full turn by value, clockwise from twelve o\'clock', () => {
    const { wedges } = pieGeometry([slice(2000), slice(150), slice(300)]);
    // The total is 2450, so 2000 takes 2000 / 2450 × 360 = 293.88 degrees, 150 takes 22.04 and 300
    // takes 44.08.
    expect(wedges.map((w) => degrees(w.sweep).toFixed(1))).toEqual(['293.9', '22.0', '44.1']);
    expect(degrees(wedges[0]!.startAngle)).toBe(-90);
    expect(degrees(wedges[1]!.startAngle)).toBeCloseTo(-90 + 293.88, 1);
    // The first wedge starts at the top of the rim and sweeps the long way round.
    expect(wedges[0]!.path!.startsWith('M 110 110 L 110 0 A 110 110 0 1 1 ')).toBe(true);
    // 22 degrees is less than half a turn, so the large-arc flag is 0 here; the 1 after it means
    // clockwise.
    expect(wedges[1]!.path).toMatch(/ A 110 110 0 0 1 /);
  });

  it('draws one slice as the whole disc with its leader and label straight below the centre', () => {
    // The mid-angle is -90 + 180 = 90 degrees, so the distances 100, 120 and 135 add straight onto
    // y = 110. The path is null because an SVG arc that ends where it starts draws nothing.
    const [only] = pieGeometry([slice(100, '')]).wedges;
    expect(only?.path).toBeNull();
    expect(degrees(only!.startAngle + only!.sweep / 2)).toBe(90);
    expect(only?.leader.from.x).toBeCloseTo(110);
    expect(only?.leader.from.y).toBeCloseTo(210);
    expect(only?.leader.to.y).toBeCloseTo(230);
    expect(only?.labelAt.y).toBeCloseTo(245);
  });

  it.each([
    ['no slices', []],
    ['only zero and negative values', [slice(0), slice(-5)]],
  ])('draws nothing for %s', (_, slices) => {
    // No slice survives the filter, so the division by a total of 0 is never reached.
    expect(pieGeometry(slices).wedges).toEqual([]);
  });

  it('leaves out slices of 0 and keeps the caller\'s list as it was', () => {
    const slices = [slice(0, 'none'), slice(3, 'three'), slice(1, 'one')];
    const { wedges } = pieGeometry(slices);
    expect(wedges.map((w) => w.label)).toEqual(['three', 'one']);
    expect(slices).toHaveLength(3);
  });

  it('keeps the labels of two thin neighbouring slices from covering each other', () => {
    const { wedges } = pieGeometry([slice(13000, '13 GB Data'), slice(150, '150 Minute'), slice(20, '20 Text')]);
    const [, minutes, texts] = wedges;
    // Without moving, both labels would sit 135 above the centre, a few pixels apart.
    expect(Math.abs(minutes!.labelAt.y - texts!.labelAt.y)).toBeGreaterThanOrEqual(18);
    // The leader lines stay on the rim, at the wedges' own mid-angles.
    expect(Math.hypot(texts!.leader.to.x - 110, texts!.leader.to.y - 110)).toBeCloseTo(120);
  });
});

describe('pie chart', () => {
  it('draws each kept slice with its leader line and unwrapped label, also an empty one', () => {
    render(<CustomPieChart slices={[slice(2000, '2.4 GB Data'), slice(0, 'gone'), slice(150, '')]} />);
    const chart = screen.getByRole('img');
    expect(chart).toHaveProperty('tagName', 'svg');
    expect(chart.getAttribute('width')).toBe('220');
    expect(screen.getAllByTestId('pie-slice')).toHaveLength(2);
    expect(chart.querySelectorAll('line')).toHaveLength(2);
    expect([...chart.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['2.4 GB Data', '']);
  });

  it('stays an empty 220 × 220 box without slices, hidden from screen readers rather than an unnamed image', () => {
    render(<CustomPieChart slices={[slice(0)]} />);
    // Role queries skip `aria-hidden` elements, so the svg has to be found by its test id.
    expect(screen.queryByRole('img')).toBeNull();
    const chart = screen.getByTestId('pie-chart');
    expect(chart.getAttribute('aria-hidden')).toBe('true');
    expect(chart.getAttribute('height')).toBe('220');
    expect(chart.childElementCount).toBe(0);
  });

  it('is named by its labels, or by the description it is given', () => {
    const { rerender } = render(<CustomPieChart slices={[slice(2000, '2.4 GB Data'), slice(150, '150 Minute')]} />);
    expect(screen.getByRole('img', { name: '2.4 GB Data, 150 Minute' })).toBeTruthy();
    // The only label is empty, so without the description this chart would have no name and be
    // hidden.
    rerender(<CustomPieChart slices={[slice(100, '')]} description="No usage found" />);
    expect(screen.getByRole('img', { name: 'No usage found' })).toBeTruthy();
  });
});
