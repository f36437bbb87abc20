// One page of one browser engine, driven the same way whatever the driver underneath: a walk written
// against this runs in Chromium (playwright-core), Firefox (puppeteer-core over WebDriver BiDi) and
// WebKit (WebdriverIO over classic WebDriver). Everything a test reads comes from the page itself,
// through `evaluate`, so no driver's own query language leaks into the tests.

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** What to find in the page: every given field must match; the first visible match is taken. */
export interface Target {
  /** A CSS selector the element matches. */
  css?: string;
  testId?: string;
  /** The element's role, explicit or implied by its tag. */
  role?: string;
  /** Its accessible name (aria-label, else aria-labelledby, else its text), exact after trimming. */
  name?: string;
  /** Text the element's own text contains. */
  text?: string;
  /** Only inside the element with this test id. */
  within?: string;
  /** Which of the visible matches; 0 by default. */
  nth?: number;
}

export interface EnginePage {
  readonly engine: EngineName;
  /** The engine's own version, as its driver reports it. */
  readonly version: string;
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page with JSON-serialisable `args`, and returns its (awaited) result. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** Runs a whole script (a library's source) in the page. */
  addScript(source: string): Promise<void>;
  /** Clicks the centre of the element `selector` names, as a mouse would. */
  clickSelector(selector: string): Promise<void>;
  /** Presses one key ("Escape", "ArrowLeft", "Enter"...). */
  press(key: string): Promise<void>;
  /** Moves the pointer to a point and turns the wheel there. */
  wheel(x: number, y: number, deltaX: number, deltaY: number): Promise<void>;
  screenshot(file: string): Promise<void>;
  /**
   * Gives the page another viewport (a phone turned sideways). Absent where the engine's window
   * cannot be resized: MiniBrowser fills a fixed X screen.
   */
  resize?(width: number, height: number): Promise<void>;
  /** The browser's own back button. */
  back(): Promise<void>;
  close(): Promise<void>;
}

/** Options every engine is started with: the phone's screen, in the demo's time zone. */
export interface LaunchOptions {
  width: number;
  height: number;
  timeZone: string;
  /** The system asks for less motion (`prefers-reduced-motion: reduce`). */
  reducedMotion?: boolean;
  /** Text at twice its size and nothing else enlarged, as a phone's text scaling sets it. */
  largeText?: boolean;
}
