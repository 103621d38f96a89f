/*
 * Checks that App turns percentages into lengths of a given screen size, and that the hook hands
 * out a new App once the window fires a resize event.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { App, useApp } from './app_config';

describe('App', () => {
  it('sizes things as a percentage of the screen', () => {
    const app = new App({ width: 400, height: 800 });
    expect(app.appHeight(25)).toBe(200);
    expect(app.appWidth(50)).toBe(200);
  });

  it('follows the window when it is resized', () => {
    window.innerWidth = 360;
    window.innerHeight = 640;
    const { result } = renderHook(() => useApp());
    expect(result.current.appWidth(100)).toBe(360);

    act(() => {
      window.innerWidth = 720;
      window.innerHeight = 1280;
      window.dispatchEvent(new Event('resize'));
    });
    // result.current is read again because the resize replaces the App; 10 % of 1280 gives 128.
    expect(result.current.appWidth(100)).toBe(720);
    expect(result.current.appHeight(10)).toBe(128);
  });
});
