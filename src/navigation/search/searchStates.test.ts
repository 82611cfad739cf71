/*
 * Joins a SearchBarState to a SearchResultsState and drives the pair through the bar's methods. A
 * text goes from the bar's report callback into the results state and on to the search, all in the
 * same call, so the tests can check the outcome right after each change without waiting. They
 * cover which texts are searched, the order of published states, a search that throws, and what
 * closing the bar leaves behind.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { activityOf, testConfig } from '../testing/navigationFixture';
import { SearchBarState } from './searchBarState';
import { SearchResultsState, type SearchResultsStateValue } from './searchResultsState';

const about = activityOf(testConfig(), '/about');
const found = (title: string): ActivityConfig => ({ ...about, title });

/** A bar and its results over a search that finds one activity named after the text. */
function setUp(search: (text: string) => readonly ActivityConfig[] = (text) => [found(text)]) {
  const searched: string[] = [];
  // The text is recorded before the search runs, so one that throws is recorded too.
  const results = new SearchResultsState((text) => {
    searched.push(text);
    return search(text);
  });
  const bar = new SearchBarState((text) => results.report(text));
  const published: SearchResultsStateValue[] = [];
  // The subscription hands over the current value at once, which is why the expected list below
  // opens with an idle entry that no change caused.
  results.state$.subscribe((value) => published.push(value));
  const shown = () => ({
    status: results.state.status,
    titles: results.state.results.map((r) => r.title),
  });
  return { bar, results, searched, published, shown };
}

describe('the search states', () => {
  it('searches every change but one that ends in a blank after the first character', () => {
    const { bar, searched, shown } = setUp();
    bar.openBar();
    // The last two texts end in a blank and are longer than one character, so report returns
    // without publishing and the results for "ab" stay.
    for (const text of ['a', 'ab', 'ab ', 'ab  ']) bar.changeText(text);
    expect(searched).toEqual(['a', 'ab']);
    expect(shown()).toEqual({ status: 'results', titles: ['ab'] });

    bar.changeText(' ');
    bar.changeText('ab c');
    expect(searched).toEqual(['a', 'ab', ' ', 'ab c']);
  });

  it('shows the previous results while searching, and idle for an empty text', () => {
    const { bar, published } = setUp();
    bar.openBar();
    bar.changeText('a');
    bar.changeText('ab');
    bar.changeText('');
    // The first searching entry is empty because nothing was found before it; the second carries
    // the results for "a" until those for "ab" replace them.
    expect(published.map((v) => [v.status, v.results.map((r) => r.title)])).toEqual([
      ['idle', []],
      ['searching', []],
      ['results', ['a']],
      ['searching', ['a']],
      ['results', ['ab']],
      ['idle', []],
    ]);
  });

  it('publishes failed when the search throws, and searches again on the next change', () => {
    const { bar, shown } = setUp((text) => {
      if (text === 'bad') throw new Error('index broken');
      return [found(text)];
    });
    bar.openBar();
    bar.changeText('bad');
    expect(shown()).toEqual({ status: 'failed', titles: [] });
    bar.changeText('good');
    expect(shown()).toEqual({ status: 'results', titles: ['good'] });
  });

  it('the search button reports the text and closes the bar; the body returns', () => {
    const { bar, searched, shown } = setUp();
    bar.openBar();
    bar.changeText('audio');
    bar.submit();
    // Submitting reports "audio" a second time. The empty text reported by the closing bar only
    // sets the results to idle, so it adds no third search.
    expect(searched).toEqual(['audio', 'audio']);
    expect(bar.state).toEqual({ isOpen: false, text: '' });
    expect(shown()).toEqual({ status: 'idle', titles: [] });
  });

  it('closing the bar clears the text and returns the body; a new opening starts empty', () => {
    const { bar, shown } = setUp();
    bar.openBar();
    bar.changeText('horn');
    bar.closeBar();
    expect(bar.state).toEqual({ isOpen: false, text: '' });
    expect(shown().status).toBe('idle');

    // A closed bar drops the text without publishing or reporting it, so the next opening has
    // nothing to show.
    bar.changeText('typed while closed');
    bar.openBar();
    expect(bar.state).toEqual({ isOpen: true, text: '' });
    expect(shown().status).toBe('idle');
  });
});
