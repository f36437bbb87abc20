import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Where a screen's dialogs appear: what operations started from the screen use to show one. */
export interface DialogContext {
  /** Shows the dialog until the returned function (or the `close` handed to it) is called. */
  show(dialog: (close: () => void) => ReactNode): () => void;
}

interface Open {
  key: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

/**
 * A screen's dialog context and the layer to render where its dialogs belong. Dialogs shown after
 * the screen has gone are dropped.
 */
export function useDialogs(): [DialogContext, ReactNode] {
  const [open, setOpen] = useState<Open[]>([]);
  const nextKey = useRef(1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = useMemo<DialogContext>(
    () => ({
      show(render) {
        const key = nextKey.current++;
        const close = () => {
          if (mounted.current) setOpen((all) => all.filter((d) => d.key !== key));
        };
        if (mounted.current) setOpen((all) => [...all, { key, render, close }]);
        return close;
      },
    }),
    [],
  );

  const layer = open.map((d) => <Fragment key={d.key}>{d.render(d.close)}</Fragment>);
  return [context, layer];
}
