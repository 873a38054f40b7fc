export * from './dates';
export * from './data-size';
export * from './input-formatters';
export * from './money';
export * from './entities';
export * from './card-year';
