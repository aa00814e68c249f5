// Makes its child pulse about its centre, from 100 % to 110 % and back every 1.4 s, without end.
import type { ReactNode } from 'react';

export const pulseDurationMs = 700;
export const pulseMaxScale = 1.1;
const keyframes = `@keyframes pulse-animator { from { transform: scale(1); } to { transform: scale(${pulseMaxScale}); } }`;

export function PulseAnimatorWidget({ children }: { children: ReactNode }) {
  // A CSS animation restarts from 1.0 whenever the element is inserted anew and ends when it is removed.
  return (
    <div
      data-testid="pulse"
      style={{
        display: 'inline-block',
        transformOrigin: 'center',
        animation: `pulse-animator ${pulseDurationMs}ms linear infinite alternate`,
      }}
    >
      <style>{keyframes}</style>
      {children}
    </div>
  );
}
