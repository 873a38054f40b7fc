export * from './dates';
export * from './data-size';
export * from './input-formatters';
