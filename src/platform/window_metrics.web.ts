// In a browser the safe area is what CSS's env(safe-area-inset-*) says: one
// style read of a probe element, the way the safe-area library itself
// measures it later on (and then only when it changes).
import type { ReadWindowMetrics } from './window_metrics.types';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

export const readWindowMetrics: ReadWindowMetrics = () => {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const edge of EDGES)
    probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (edge: (typeof EDGES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${edge}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
};
