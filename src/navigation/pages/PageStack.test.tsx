import { act, cleanup, render } from '@testing-library/preact';
import { useContext, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContext } from '../navigationScope';
import { usePageShown } from '../pageShown';
import type { PageRoute } from '../navigatorObserver';
import { PageStack } from './PageStack';

/**
 * A screen that counts how often it is built and opened (once its page shows), and tells the
 * page it is drawn on.
 */
function recordingScreen(log: string[]) {
  return function Screen({ name }: { readonly name: string }) {
    const page = useContext(PageContext);
    const shown = usePageShown();
    const [built] = useState(() => {
      log.push(`built ${name}`);
      return name;
    });
    useLayoutEffect(() => {
      if (shown) log.push(`opened ${built} on page ${String(page?.id)}`);
    }, [shown, built, page?.id]);
    return <p>{name}</p>;
  };
}

const route = (id: number, name: string): PageRoute => ({ id, name });

function stack(log: string[]) {
  const Screen = recordingScreen(log);
  const draw = (routes: readonly PageRoute[], ahead: string | null) => (
    <PageStack
      routes={routes}
      ahead={ahead}
      renderPage={(page) => <Screen name={page.name ?? ''} />}
    />
  );
  return draw;
}

const layerOf = (container: Element, text: string) =>
  [...container.querySelectorAll('p')].find((p) => p.textContent === text)?.closest('div');

afterEach(cleanup);

describe('a page drawn ahead', () => {
  it('is built hidden, opens nothing, and only shows when its route is pushed', () => {
    const log: string[] = [];
    const draw = stack(log);
    const home = route(1, '/home');
    const { container, rerender } = render(draw([home], '/player'));
    expect(log).toEqual(['built /home', 'opened /home on page 1', 'built /player']);
    const ahead = layerOf(container, '/player');
    expect(ahead?.style.visibility).toBe('hidden');
    expect(ahead?.hasAttribute('inert')).toBe(true);
    expect(ahead?.getAttribute('aria-hidden')).toBe('true');
    expect(ahead?.dataset.route).toBeUndefined();

    act(() => rerender(draw([home, route(2, '/player')], null)));
    expect(log.slice(3)).toEqual(['opened /player on page 2']);
    const shown = layerOf(container, '/player');
    expect(shown).toBe(ahead);
    expect(shown?.style.visibility).toBe('visible');
    expect(shown?.hasAttribute('inert')).toBe(false);
    expect(shown?.hasAttribute('aria-hidden')).toBe(false);
    expect(shown?.dataset.route).toBe('/player');
    expect(container.querySelectorAll('p')).toHaveLength(2);
  });

  it('gives way to another pushed route, which is built anew', () => {
    const log: string[] = [];
    const draw = stack(log);
    const home = route(1, '/home');
    const { container, rerender } = render(draw([home], '/player'));
    act(() => rerender(draw([home, route(2, '/about')], null)));
    expect(log.slice(3)).toEqual(['built /about', 'opened /about on page 2']);
    expect(layerOf(container, '/player')).toBeUndefined();
  });
});

describe('a push or a pop', () => {
  it('draws none of the other pages’ screens again: only their layers change', () => {
    const drawn: string[] = [];
    function Screen({ name }: { readonly name: string }) {
      drawn.push(name);
      return <p>{name}</p>;
    }
    const renderPage = (page: PageRoute) => <Screen name={page.name ?? ''} />;
    const draw = (routes: readonly PageRoute[]) => (
      <PageStack routes={routes} renderPage={renderPage} />
    );
    const home = route(1, '/home');
    const { container, rerender } = render(draw([home]));
    act(() => rerender(draw([home, route(2, '/player')])));
    expect(drawn).toEqual(['/home', '/player']);
    expect(layerOf(container, '/home')?.hasAttribute('inert')).toBe(true);

    act(() => rerender(draw([home])));
    expect(drawn).toEqual(['/home', '/player']);
    expect(layerOf(container, '/home')?.hasAttribute('inert')).toBe(false);
  });
});
