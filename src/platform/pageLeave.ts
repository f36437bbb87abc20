const INPUT = ['pointerdown', 'keydown'] as const;

/**
 * Runs `run` once if the page is hidden before the user next touches it or presses a key in it; the
 * returned function stops watching. A system prompt over the page takes no input of the page's own,
 * so a page hidden before any means the user went on from the prompt to another app.
 */
export function onLeftBeforeNextInput(run: () => void, win: Window = window): () => void {
  const doc = win.document;
  const stop = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', leave);
    for (const type of INPUT) win.removeEventListener(type, stop, true);
  };
  const leave = () => {
    stop();
    run();
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') leave();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', leave);
  for (const type of INPUT) win.addEventListener(type, stop, true);
  return stop;
}
