import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

export function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Sizes as a percentage of the screen: `appHeight(30)` is 30 % of its height. */
export class App {
  private readonly _height: number;
  private readonly _width: number;

  constructor(size: ScreenSize = currentScreenSize()) {
    this._height = size.height / 100;
    this._width = size.width / 100;
  }

  appHeight(percent: number): number {
    return percent * this._height;
  }

  appWidth(percent: number): number {
    return percent * this._width;
  }
}

/** An `App` for the window as it is now, replaced when the window is resized. */
export function useApp(): App {
  const [app, setApp] = useState(() => new App());
  useEffect(() => {
    const onResize = () => setApp(new App());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return app;
}
