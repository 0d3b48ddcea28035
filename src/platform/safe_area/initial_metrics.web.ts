import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's safe-area insets, read at once in the way the library's provider reads them after its
 * first commit. Without them the provider draws nothing on its first commit and the whole app is
 * rendered a second time before the first page shows.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', visibility: 'hidden' });
  for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
    probe.style[`padding${side}`] = `${env}(safe-area-inset-${side.toLowerCase()})`;
  }
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const px = (value: string): number => (value ? parseInt(value, 10) || 0 : 0);
    return {
      insets: { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
