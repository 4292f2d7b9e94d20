/*
 * Exercises the start-up path that turns a configuration builder into either an app model or a
 * list of problem lines. The cases share one demo model, and broken variants are derived from it
 * rather than made by changing it. The last case hands problem text straight to the error screen
 * and uses a fake page to observe that the splash goes away.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { buildAppModel } from '../../build_app_model';
import { loadConfiguration } from '../../main';
import { ConfigurationErrorScreen } from '../configuration_error_screen';
import { FakePage } from '#/platform/testing/page_fake';

describe('loading the configuration at start-up', () => {
  const demo = buildAppModel();
  // Copies the demo's own fields onto a new object with the same prototype, so inherited members
  // still resolve and the shared demo keeps its homeRoute.
  const withHome = (homeRoute: string) =>
    Object.assign(Object.create(Object.getPrototypeOf(demo)) as typeof demo, demo, { homeRoute });

  it('gives the AppModel of a sound configuration', () => {
    expect(loadConfiguration(() => demo).appModel).toBe(demo);
  });

  it('names what the checker finds (development builds) instead of starting', () => {
    expect(loadConfiguration(() => withHome('/nowhere'))).toEqual({
      problems: ['homeRoute: "/nowhere" names no configured activity'],
    });
    // With false as the second argument, the same bad home route comes through in the model.
    expect(loadConfiguration(() => withHome('/nowhere'), false).appModel?.homeRoute).toBe('/nowhere');
  });

  it('turns a configuration that throws while it is built into a problem', () => {
    const build = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'route')");
    };
    expect(loadConfiguration(build)).toEqual({
      problems: ["The configuration cannot be built: TypeError: Cannot read properties of undefined (reading 'route')"],
    });
  });

  it('shows the problems on a plain page', async () => {
    const page = new FakePage();
    render(<ConfigurationErrorScreen problems={['homeRoute: "/nowhere" names no configured activity']} page={page} />);
    expect(await screen.findByRole('header')).toHaveTextContent('Configuration error');
    expect(screen.getByText('homeRoute: "/nowhere" names no configured activity')).toBeTruthy();
    expect(page.shellSplashRemoved).toBe(1);
  });
});
