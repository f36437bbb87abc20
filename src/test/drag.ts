import { act, fireEvent } from '@testing-library/react';

/**
 * A mouse drag over `area` from `fromY` to `toY`. The pull-to-refresh listens from an effect, which
 * may not have run yet when a list has just arrived, so pending effects run first.
 */
export async function mouseDrag(area: HTMLElement, fromY: number, toY: number): Promise<void> {
  await act(async () => undefined);
  fireEvent.mouseDown(area, { button: 0, clientY: fromY });
  fireEvent.mouseMove(window, { clientY: toY });
  fireEvent.mouseUp(window, { clientY: toY });
}
