/*
 * Steps the theme change by hand: the stubbed `requestAnimationFrame` queues callbacks, `frameAt`
 * runs them at a chosen time, and a small probe component shows the palette's card colour as text.
 * Each test renders one mode, rerenders with another and reads the colour between frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedThemeProvider } from './animated_theme_provider';
import type { ThemeMode } from './app_theme';
import { useAppColors } from './use_app_colors';

function CardColour() {
  return <span data-testid="card">{useAppColors().cardBackground}</span>;
}

let frames: FrameRequestCallback[] = [];

/** Runs the frames asked for so far at the given time (ms). */
function frameAt(now: number) {
  // Emptied before the callbacks run: a step asks for its next frame while running, and that one
  // must wait for the next call.
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(now)));
}

function shown(): string {
  return screen.getByTestId('card').textContent;
}

function app(mode: ThemeMode) {
  return (
    <AnimatedThemeProvider mode={mode}>
      <CardColour />
    </AnimatedThemeProvider>
  );
}

describe('AnimatedThemeProvider', () => {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('blends the palette over 200 ms, through the midpoint halfway', () => {
    const { rerender } = render(app('light'));
    expect(shown()).toBe('#FFFFFF');
    rerender(app('dark'));
    frameAt(1000);
    // The first frame only sets the start time, so t is 0 and the old colour stays.
    expect(shown()).toBe('#FFFFFF');
    frameAt(1100);
    // 100 of 200 ms gives t = 0.5.
    expect(shown()).toBe('#8F8F8F');
    frameAt(1200);
    expect(shown()).toBe('#1E1E1E');
    // At t = 1 the step asks for no further frame.
    expect(frames).toHaveLength(0);
  });

  it('a change back during a change starts from the colour shown, not from the far end', () => {
    const { rerender } = render(app('light'));
    rerender(app('dark'));
    frameAt(1000);
    frameAt(1100);
    expect(shown()).toBe('#8F8F8F');
    rerender(app('light'));
    frameAt(2000);
    // The new change took the blend on screen as its start and counts its 200 ms from 2000.
    expect(shown()).toBe('#8F8F8F');
    frameAt(2100);
    // Halfway from #8F8F8F back to white: round((143 + 255) / 2) = 199.
    expect(shown()).toBe('#C7C7C7');
    frameAt(2200);
    expect(shown()).toBe('#FFFFFF');
  });
});
