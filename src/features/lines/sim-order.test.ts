import { describe, expect, it } from 'vitest';
import { receiptAmount, resultColour, REFUSAL_DARK, simOrder, SUCCESS_GREEN } from './sim-order';

describe('simOrder', () => {
  it.each([
    ['5.00', 2, '10.0'],
    ['5', 2, '10.0'],
    ['7.50', 3, '22.5'],
    ['0.10', 3, '0.3'],
    ['12.99', 3, '38.97'],
    ['5.00', 0, '0.0'],
  ])('%s for %i lines totals %s', (amount, lines, total) => {
    const order = simOrder({ modelId: 'SIM-1', amount }, lines);
    expect(order.total).toBe(total);
    expect(order.modelIds).toEqual(Array.from({ length: lines }, () => 'SIM-1'));
  });
});

describe('the SIM receipt', () => {
  it.each([
    ['SIM successfully purchased!!', SUCCESS_GREEN],
    ['La tarjeta SIM fue comprada con éxito', SUCCESS_GREEN],
    ['Item purchase failed! The SIM is out of stock', REFUSAL_DARK],
    ['More than one SIM ordered', REFUSAL_DARK],
    ['Para cualquier consulta relacionada con este pedido, póngase en contacto con el servicio de atención al cliente ...', REFUSAL_DARK],
  ])('%s is painted %s', (result, colour) => {
    expect(resultColour(result)).toBe(colour);
  });

  it.each([
    ['7', '7.00'],
    ['3.456', '3.46'],
    ['12.5', '12.50'],
    ['abc', '—'],
  ])('amount %s shows %s', (value, shown) => {
    expect(receiptAmount(value)).toBe(shown);
  });
});
