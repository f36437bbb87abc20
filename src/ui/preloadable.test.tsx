/*
 * Renders preloaded components inside Suspense and checks what shows before, after and instead of
 * the load. Two tests hold the load open with a deferred promise and settle it by hand; the
 * preload test uses one that resolves by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { preloadable } from './preloadable';

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

/**
 * The promise executor runs synchronously, so both functions are set before they are returned; the
 * `!` marks rely on that.
 */
function deferred() {
  let resolve!: (module: { default: typeof Title }) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<{ default: typeof Title }>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const inSuspense = (ui: React.ReactNode) => <Suspense fallback={<p>جار التحميل</p>}>{ui}</Suspense>;

describe('a component loaded ahead', () => {
  it('shows the fallback until its code is in, then the component', async () => {
    const load = deferred();
    const { Component } = preloadable(() => load.promise);
    render(inSuspense(<Component text="تفاصيل المباراة" />));
    expect(screen.getByText('جار التحميل')).toBeInTheDocument();
    await act(async () => load.resolve({ default: Title }));
    expect(screen.getByRole('heading', { name: 'تفاصيل المباراة' })).toBeInTheDocument();
  });

  it('draws at once, with no fallback, once preloaded', async () => {
    const { Component, preload } = preloadable(() => Promise.resolve({ default: Title }));
    // Without this wait `loaded` would still be unset at render, and the component would throw its
    // pending promise to Suspense.
    await preload();
    render(inSuspense(<Component text="الدوري" />));
    expect(screen.getByRole('heading', { name: 'الدوري' })).toBeInTheDocument();
    expect(screen.queryByText('جار التحميل')).not.toBeInTheDocument();
  });

  it('hands a failed load to the error boundary', async () => {
    const load = deferred();
    const { Component } = preloadable(() => load.promise);
    render(<ErrorBoundary fallback={<p>تعذر التحميل</p>}>{inSuspense(<Component text="الأخبار" />)}</ErrorBoundary>);
    // The load's rejection is stored, not passed on: the promise Suspense waits for fulfils, and
    // the retried render throws the error.
    await act(async () => load.reject(new Error('offline')));
    expect(await screen.findByText('تعذر التحميل')).toBeInTheDocument();
  });
});
