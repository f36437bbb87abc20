import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an announcement stays in the region, enough for a screen reader to have read it. */
const KEEP_MS = 10_000;

interface Message {
  id: number;
  text: string;
}

/**
 * A screen's one polite live region. Each announced text is a node of its own, so two changes at
 * once are two announcements and the same text twice is read twice; nodes leave after a while.
 */
export function useLiveAnnouncer() {
  const [messages, setMessages] = useState<Message[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const announce = useCallback((texts: string[]) => {
    if (texts.length === 0) return;
    const added = texts.map((text) => ({ id: next.current++, text }));
    setMessages((old) => [...old, ...added]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMessages((old) => old.filter((message) => !added.includes(message)));
    }, KEEP_MS);
    timers.current.add(timer);
  }, []);

  const region = (
    <div role="status" aria-live="polite" className="zl-live-region" data-testid="live-announcer">
      {messages.map((message) => (
        <p key={message.id}>{message.text}</p>
      ))}
    </div>
  );
  return { announce, region };
}
