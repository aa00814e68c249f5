// Lays its content out on one line and shrinks it as a whole when it is wider than the space (never enlarges it).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const space = outer.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      setScale(space > 0 && needed > space ? space / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !outer.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.current);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div ref={outer} style={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <div
        ref={inner}
        data-scale={scale}
        style={{ whiteSpace: 'nowrap', flex: 'none', zoom: scale === 1 ? undefined : scale }}
      >
        {children}
      </div>
    </div>
  );
}
