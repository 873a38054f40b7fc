// Pages of this area that other areas open through the shared-page registry (src/app/routes.ts).
export { ValidatePortinPage } from './validate-portin-page';
export { PortinThanksPage as PortinThanks } from './portin-thanks-page';
