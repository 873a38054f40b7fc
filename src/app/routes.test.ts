/*
 * Opens each route of the table by name and checks that it draws at once without a console error.
 * The cases come from the table's own keys, so a new route is covered as soon as it is added.
 */
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { resetCommonDataForTests } from '../core/session/common-data';
import { useSandboxInEnglish } from '../test-support/screen-start';
import { signIn } from '../test-support/session-fixture';
import { defaultArgsOf, preloadArea, ROUTE_NAMES, screenFor } from './routes';

beforeEach(async () => {
  resetCommonDataForTests();
  useSandboxInEnglish();
  await signIn('HVL100045021', 'Havly2Maria');
});
afterEach(cleanup);

describe('the route table', () => {
  it.each(ROUTE_NAMES)('%s opens its screen with the values it is opened with by name', async (name) => {
    const errors = vi.spyOn(console, 'error');
    // With its area loaded the route gives the screen itself, which draws in the first frame.
    await preloadArea(name);
    const Screen = screenFor(name);
    // `preloadArea` swallows a failed load, so the failure shows up here: `screenFor` would then
    // return a `lazy` object, which carries `$$typeof`, where a plain function component has none.
    expect(Screen).not.toHaveProperty('$$typeof');
    navigator.start(name, { defaults: defaultArgsOf, screenFor, preload: preloadArea });
    const { container } = render(createElement(NavigatorView));
    // Queried straight after `render` with no waiting, so the element has to be there in the first
    // draw.
    expect(container.querySelector('main, [role="main"], h1, h2, h6, button, img, svg')).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
