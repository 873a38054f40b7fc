export * from './expiry';
export * from './card-number';
export * from './card-checks';
export * from './card-texts';
export * from './manage-cards-list';
export * from './card-expiry-check';
export * from './pack-card-checks';
