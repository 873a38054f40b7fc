/**
 * What the new-line pages check against: phones by IMEI, SIM cards by number, numbers that
 * may be transferred, the streets the address check knows, the e-mail addresses already in
 * use, and the fees of a new-line order.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */

export interface SeedDevice {
  imei: string;
  name: string;
  volte: boolean;
  /** Carriers whose network the phone works on. */
  carriers: string[];
}

export interface SeedSim {
  /** Nineteen digits, as the inventory keeps them (no trailing "F"). */
  iccid: string;
  status: 'AVAILABLE' | 'ACTIVE';
  carrier: string;
}

export interface SeedPortableNumber {
  mdn: string;
  eligible: boolean;
}

export interface SeedStreet {
  zip: string;
  street: string;
}

export interface SignUpSeed {
  devices: SeedDevice[];
  sims: SeedSim[];
  portableNumbers: SeedPortableNumber[];
  /** Streets the address check accepts, by zip code; compared without letter case. */
  streets: SeedStreet[];
  /** A street the address service accepts without saying so ("msg" missing). */
  silentStreet: SeedStreet;
  /** E-mail addresses that already belong to a subscriber. */
  emailsInUse: string[];
  /** Streets the fraud check refuses as undeliverable. */
  undeliverableStreets: string[];
  fees: { activation: string; activationTax: string; processing: string; regulatory: string; regulatoryTax: string; autopayDiscount: string; taxRate: number };
  /** Plans whose price includes tax. */
  taxIncludedPlanIds: string[];
}

export function signUpSeed(): SignUpSeed {
  return {
    devices: [
      { imei: '356938035643809', name: 'Pixel 8', volte: true, carriers: ['TMB'] },
      { imei: '353918105876542', name: 'Galaxy S23', volte: true, carriers: ['TMB'] },
      { imei: '35209900176148F', name: 'iPhone 13', volte: true, carriers: ['TMB'] },
      { imei: '490154203237518', name: 'Moto E5', volte: false, carriers: ['TMB'] },
      { imei: '012345678901237', name: 'Nokia 3310 3G', volte: true, carriers: ['ATT'] },
    ],
    sims: [
      { iccid: '8901260882310099001', status: 'AVAILABLE', carrier: 'TMB' },
      { iccid: '8901260882310099002', status: 'AVAILABLE', carrier: 'TMB' },
      { iccid: '8901260882310099003', status: 'AVAILABLE', carrier: 'TMB' },
      { iccid: '8901260882310045021', status: 'ACTIVE', carrier: 'TMB' },
    ],
    portableNumbers: [
      { mdn: '4155550123', eligible: true },
      { mdn: '4155550124', eligible: true },
      { mdn: '6465550190', eligible: false },
    ],
    streets: [
      { zip: '10036', street: '350 W 42nd St' },
      { zip: '10036', street: '500 8th Ave' },
      { zip: '60614', street: '2150 N Lincoln Ave' },
      { zip: '60614', street: '1 W Fullerton Pkwy' },
      { zip: '98101', street: '1420 5th Ave' },
      { zip: '77002', street: '901 Bagby St' },
    ],
    silentStreet: { zip: '10036', street: '1 Times Sq' },
    emailsInUse: ['maria.lopez@example.com', 'james.carter@example.com', 'taken@example.com'],
    undeliverableStreets: ['500 8th Ave'],
    fees: { activation: '15.00', activationTax: '1.28', processing: '2.50', regulatory: '1.10', regulatoryTax: '0.09', autopayDiscount: '5.00', taxRate: 0.085 },
    taxIncludedPlanIds: ['225'],
  };
}
