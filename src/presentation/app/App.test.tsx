/*
 * Runs the real builder and root view to check the flavour, the first route and the locale. The
 * first test goes through `buildApp`; the second gives `App` a child of its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp, createServices } from '@/appBuilder';
import { FlavorConfig } from '@/FlavorConfig';
import { App, APP_LOCALE } from '@/presentation/app/App';

describe('App', () => {
  afterEach(cleanup);

  it('the builder creates the flavour first and returns the root view over its services', async () => {
    const services = await createServices();
    expect(services.flavorConfig).toBe(FlavorConfig.instance);
    expect(FlavorConfig.isProd).toBe(true);

    // `buildApp` takes no services from the test. The heading is awaited because it need not be
    // there right after the first render.
    render(await buildApp());
    // The routed app starts at "/", which leads to the welcome route.
    expect(await screen.findByRole('heading', { name: 'Zaloguj się' })).toBeInTheDocument();
  });

  it('shows the routed app given to it, in the Polish locale', async () => {
    const services = await createServices();
    render(
      <App services={services}>
        <p data-testid="routed" />
      </App>,
    );
    expect(screen.getByTestId('routed')).toBeInTheDocument();
    expect(screen.queryByTestId('first-page')).toBeNull();
    // The HTML attribute takes a hyphen, while the app's own locale name has an underscore.
    expect(screen.getByTestId('routed').closest('[lang]')).toHaveAttribute('lang', 'pl-PL');
    expect(APP_LOCALE).toBe('pl_PL');
  });
});
