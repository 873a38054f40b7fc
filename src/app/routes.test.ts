import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, ROUTES } from './routes';

describe('route table', () => {
  it('names the 38 routes', () => {
    expect(ROUTE_NAMES).toHaveLength(38);
    expect(ROUTE_NAMES.every((name) => /^\/[a-z_]+$/.test(name))).toBe(true);
  });

  it.each(ROUTE_NAMES)('%s opens a screen of its area', async (name) => {
    const { area, screen } = ROUTES[name];
    const module = await area();
    expect(typeof module[screen]).toBe('function');
  });

  it('opens the routes with values by name with their empty values', () => {
    expect(ROUTES['/verify_otp'].defaults).toEqual(['', '']);
    expect(ROUTES['/changeaddresspopup'].defaults).toEqual([true, '', []]);
    const payment = ROUTES['/payment'].defaults;
    expect(Object.entries(payment).filter(([, v]) => v !== '' && !(Array.isArray(v) && v.length === 0))).toEqual([]);
    expect(Object.keys(payment)).toHaveLength(13);
    expect(Object.values(ROUTES['/payment_autopay'].defaults)).toEqual(Array(8).fill(''));
  });
});
