/*
 * Drives useQueryLink through a MemoryRouter with timeouts and animation frames faked, so a test
 * can look at the query string before and after the delayed write. Screen, mounted only at /calc,
 * publishes the hook's link into the shared seen object; Where sits outside the routes, so it
 * keeps publishing the current search and a navigate function after Screen has gone. A test
 * renders at an address, acts through seen, calls paint and then reads seen.search.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimalParam, type QueryTable } from '../util/query_link';
import { useQueryLink, type QueryLink } from './use_query_link';

interface Values {
  readonly rate: string;
}
const table: QueryTable<Values> = { rate: decimalParam('rate', 12) };

// The screen's link and the router's location, as the test last saw them.
const seen: { link?: QueryLink<Values>; search?: string; go?: (to: string) => void } = {};
function Screen() {
  const link = useQueryLink(table);
  useEffect(() => {
    seen.link = link;
  }, [link]);
  return null;
}
function Where() {
  const { search } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    seen.search = search;
    seen.go = (to) => void navigate(to);
  }, [search, navigate]);
  return null;
}

function renderAt(entry: string) {
  return render(
    <MemoryRouter initialEntries={[entry]}>
      <Where />
      <Routes>
        <Route path="/calc" element={<Screen />} />
        <Route path="/other" element={null} />
      </Routes>
    </MemoryRouter>,
  );
}

// The frame after the write, then the task it posts.
const paint = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useQueryLink', () => {
  it('reads the opening link and writes the inputs once the frame has been painted', async () => {
    renderAt('/calc?rate=12&junk=%3Cscript%3E');
    expect(seen.link?.opened).toEqual({ rate: '12' });
    act(() => seen.link?.write({ rate: '23.5' }));
    // Still the opening query, because the write waits for the frame. Afterwards the string is
    // rebuilt from the table alone, which has no junk field, so that parameter disappears.
    expect(seen.search).toBe('?rate=12&junk=%3Cscript%3E');
    await paint();
    expect(seen.search).toBe('?rate=23.5');
  });

  it('writes only the last of two quick calculations', async () => {
    renderAt('/calc');
    act(() => seen.link?.write({ rate: '1' }));
    act(() => seen.link?.write({ rate: '2' }));
    await paint();
    expect(seen.search).toBe('?rate=2');
  });

  it('drops a write for a page the user has left before it ran', async () => {
    renderAt('/calc');
    // Both calls share one act so that the user leaves while the write is still pending. Leaving
    // unmounts Screen, whose clean-up cancels it.
    act(() => {
      seen.link?.write({ rate: '5' });
      seen.go?.('/other?from=menu');
    });
    await paint();
    expect(seen.search).toBe('?from=menu');
  });
});
