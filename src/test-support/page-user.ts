import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

/**
 * user-event for page tests. Before every action its pointer-events check reads the computed
 * style of the target and each of its ancestors, which jsdom works out from all of MUI's style
 * rules: on a large page that made one test take seconds, and over ten on a busy machine. The
 * check is left out, so a test meant to find a control that cannot be clicked asks for that
 * itself (`toBeDisabled`); the actions themselves are the same keys, clicks and pointer events.
 */
export const pageUser = () => userEvent.setup({ delay: null, pointerEventsCheck: PointerEventsCheckLevel.Never });
