export * from './expiry';
export * from './card-number';
export * from './card-checks';
export * from './card-texts';
export * from './manage-cards-list';
